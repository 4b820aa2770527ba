import type { HttpRequest, HttpResponse, HttpTransport } from '../ports';

// Labels that mean true ISO-8859-1; TextDecoder would read them as windows-1252, which differs in 0x80-0x9F.
const LATIN1_LABELS = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'latin-1', 'l1']);
const LATIN1_CHUNK = 8192;

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += LATIN1_CHUNK) {
    text += String.fromCharCode(...bytes.subarray(start, start + LATIN1_CHUNK));
  }
  return text;
}

function isJsonMediaType(mediaType: string): boolean {
  return mediaType === 'application/json' || mediaType.endsWith('+json');
}

/** Decodes a body by the charset its Content-Type names; without one, JSON is UTF-8 and the rest ISO-8859-1. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const [mediaType = '', ...parameters] = (contentType ?? '').split(';').map((part) => part.trim());
  const charsetParameter = parameters.find((parameter) => /^charset\s*=/i.test(parameter));
  const charset = charsetParameter
    ?.replace(/^charset\s*=\s*/i, '')
    .replace(/^"(.*)"$/, '$1')
    .toLowerCase();
  if (charset && LATIN1_LABELS.has(charset)) return decodeLatin1(bytes);
  if (charset) {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // An unknown charset label falls back to the default for the media type.
    }
  }
  return isJsonMediaType(mediaType.toLowerCase())
    ? new TextDecoder('utf-8').decode(bytes)
    : decodeLatin1(bytes);
}

function headerPairs(request: HttpRequest): [string, string][] {
  const pairs = Object.entries(request.headers);
  // A hand-set multipart type has no boundary; the encoder writes its own.
  if (request.body instanceof FormData)
    return pairs.filter(([name]) => name.toLowerCase() !== 'content-type');
  return pairs;
}

/** An HttpTransport over fetch; a status of any kind is an answer, only a failed exchange throws. */
export class FetchTransport implements HttpTransport {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const answer = await fetch(request.url, {
      method: request.method,
      headers: headerPairs(request),
      body: request.body,
    });
    const bytes = new Uint8Array(await answer.arrayBuffer());
    const headers: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      headers[name] = value;
    });
    return { status: answer.status, headers, body: decodeBody(bytes, answer.headers.get('content-type')) };
  }
}
