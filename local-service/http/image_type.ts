/** A picture format told by its first bytes, whatever name or media type it came with. */
export interface ImageType {
  mediaType: string;
  extension: string;
}

const JPEG = Buffer.from([0xff, 0xd8, 0xff]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** JPEG, PNG or WebP by signature; anything else is undefined. */
export function imageTypeOf(bytes: Buffer): ImageType | undefined {
  if (bytes.subarray(0, JPEG.length).equals(JPEG)) return { mediaType: 'image/jpeg', extension: 'jpg' };
  if (bytes.subarray(0, PNG.length).equals(PNG)) return { mediaType: 'image/png', extension: 'png' };
  if (bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP') {
    return { mediaType: 'image/webp', extension: 'webp' };
  }
  return undefined;
}
