import { extname } from 'node:path';

const MEDIA_TYPES: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.m3u8': 'application/x-mpegurl',
  '.ts': 'video/mp2t',
  '.srt': 'application/x-subrip; charset=utf-8',
  '.vtt': 'text/vtt; charset=utf-8',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.html': 'text/html; charset=utf-8',
};

/** The media type of a servable file by its ending, whatever its case (".SRT" too); other files are not served. */
export function mediaTypeOf(fileName: string): string | undefined {
  return MEDIA_TYPES[extname(fileName).toLowerCase()];
}
