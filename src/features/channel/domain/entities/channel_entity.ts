/** One selectable stream of a channel. */
export class StreamPathEntity {
  constructor(
    readonly url: string,
    /** The label shown, such as a quality. */
    readonly name: string,
  ) {}
}

/** One live channel. */
export class ChannelEntity {
  constructor(
    readonly title: string,
    /** When not empty, the viewer picks one of these; otherwise `streamPath` plays directly. */
    readonly streamPaths: readonly StreamPathEntity[],
    readonly streamPath: string,
    /** The logo image's full URL. */
    readonly logoPath: string,
    /** A note shown above the stream choice. */
    readonly detail: string,
  ) {}
}
