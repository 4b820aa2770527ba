/** An uploaded picture, held in memory with the media type its first bytes showed. */
export interface Upload {
  bytes: Buffer;
  mediaType: string;
}

/** Uploaded files by their served path ("/uploads/<id>.<ext>"). */
export class UploadStore {
  readonly #uploads = new Map<string, Upload>();

  add(path: string, upload: Upload): void {
    this.#uploads.set(path, upload);
  }

  get(path: string): Upload | undefined {
    return this.#uploads.get(path);
  }
}
