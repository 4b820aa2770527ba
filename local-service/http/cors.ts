/*
 * Decides which web origins may read the service's answers and registers the CORS plugin with that
 * decision.
 */
import cors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

const ALLOWED_HEADERS = [
  'Accept',
  'Authorization',
  'Content-Type',
  'deviceId',
  'platform',
  'osVersion',
  'deviceModel',
  'Range',
];
/**
 * Browser scripts from another origin can't read `Content-Range` or `Accept-Ranges` unless they
 * are listed here.
 */
const EXPOSED_HEADERS = ['Content-Range', 'Accept-Ranges', 'Content-Length'];
const PREFLIGHT_MAX_AGE_SECONDS = 600;

/** Local web clients run on any port of localhost or 127.0.0.1; other origins only when named. */
export function isAllowedOrigin(origin: string | undefined, namedOrigins: readonly string[]): boolean {
  if (!origin) return false;
  if (namedOrigins.includes(origin)) return true;
  try {
    const url = new URL(origin);
    // The last comparison refuses anything beyond a bare origin: a trailing slash, for instance,
    // is missing from `url.origin`, so the texts differ.
    return (
      url.protocol === 'http:' &&
      (url.hostname === 'localhost' || url.hostname === '127.0.0.1') &&
      url.origin === origin
    );
  } catch {
    return false;
  }
}

/** CORS on every answer, errors, media and files included. */
export async function registerCors(app: FastifyInstance, namedOrigins: readonly string[]): Promise<void> {
  await app.register(cors, {
    // A refusal is passed on as false, not as an error, so the request is still answered, just
    // without the allow-origin header.
    origin: (origin, callback) => callback(null, isAllowedOrigin(origin, namedOrigins)),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ALLOWED_HEADERS,
    exposedHeaders: EXPOSED_HEADERS,
    maxAge: PREFLIGHT_MAX_AGE_SECONDS,
    strictPreflight: false,
    optionsSuccessStatus: 204,
  });
}
