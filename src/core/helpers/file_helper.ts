/** One file part of a multipart body. */
export interface MultipartFile {
  readonly field: string;
  readonly type: string;
  readonly fileName: string;
  readonly bytes: Uint8Array<ArrayBuffer>;
}

export const FileHelper = {
  /** The payment screenshot's part; sent as JPEG whatever the file holds, as the service expects. */
  async convertToMultipartFile(file: File): Promise<MultipartFile> {
    try {
      const fileName = file.name.split(/[/\\]/).pop() ?? '';
      return {
        field: 'screenshot',
        type: 'image/jpeg',
        fileName,
        bytes: new Uint8Array(await file.arrayBuffer()),
      };
    } catch (cause) {
      throw new Error(`Failed to convert file: ${String(cause)}`);
    }
  },
};
