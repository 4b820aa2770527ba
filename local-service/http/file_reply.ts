import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { isAbsolute, relative, resolve } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { apiErrors } from './api_error';

/**
 * The file `name` inside `folder`, or undefined for a name that could leave it: "..", a backslash,
 * a NUL or an absolute path.
 */
export function fileInFolder(folder: string, name: string): string | undefined {
  if (name === '' || name.includes('..') || name.includes('\\') || name.includes('\0') || isAbsolute(name)) {
    return undefined;
  }
  const path = resolve(folder, name);
  const inside = relative(folder, path);
  return inside === '' || inside.startsWith('..') || isAbsolute(inside) ? undefined : path;
}

export type ByteRange = { start: number; end: number } | 'unsatisfiable' | undefined;

/**
 * One "bytes=" range of a file of `size` bytes. Undefined (serve the whole file) for no header, another
 * unit, several ranges or bad syntax, as a server may ignore such a header.
 */
export function parseRange(header: string | undefined, size: number): ByteRange {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match) return undefined;
  const [, first = '', last = ''] = match;
  if (first === '' && last === '') return undefined;
  if (first === '') {
    const suffix = Number(last);
    return suffix === 0 || size === 0
      ? 'unsatisfiable'
      : { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (last !== '' && Number(last) < start) return undefined;
  return start >= size ? 'unsatisfiable' : { start, end };
}

/** Streams a file with Range support: 200 whole, 206 for one range, 416 when the range misses the file. */
export async function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  path: string,
  mediaType: string,
): Promise<FastifyReply> {
  const stats = await stat(path).catch(() => undefined);
  if (!stats?.isFile()) throw apiErrors.notFound();
  const size = stats.size;
  const range = parseRange(request.headers.range, size);
  reply.header('Accept-Ranges', 'bytes').header('X-Content-Type-Options', 'nosniff');
  if (range === 'unsatisfiable') {
    const refusal = apiErrors.rangeNotSatisfiable();
    return reply.code(416).header('Content-Range', `bytes */${size}`).send(refusal.body);
  }
  reply.type(mediaType);
  if (range === undefined) {
    return reply.code(200).header('Content-Length', size).send(createReadStream(path));
  }
  return reply
    .code(206)
    .header('Content-Range', `bytes ${range.start}-${range.end}/${size}`)
    .header('Content-Length', range.end - range.start + 1)
    .send(createReadStream(path, { start: range.start, end: range.end }));
}
