const BASE64URL = /^[A-Za-z0-9_-]*$/;
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** Decodes unpadded base64url into UTF-8 text; undefined when either layer is invalid. */
export function decodeBase64UrlText(encoded: string): string | undefined {
  if (!BASE64URL.test(encoded) || encoded.length % 4 === 1) return undefined;
  try {
    return strictUtf8.decode(Buffer.from(encoded, 'base64url'));
  } catch {
    return undefined;
  }
}
