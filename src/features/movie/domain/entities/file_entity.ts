/** A video or subtitle file of a movie or an episode. */
export class FileEntity {
  constructor(
    readonly path: string,
    readonly name: string,
    readonly resolution: number,
    readonly id: string,
    /** "" without a cloud, "Cloud" for a bare storage id, else the cloud's own name. */
    readonly cloudName: string,
  ) {}
}
