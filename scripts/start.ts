/*
 * Starts the local service, then a Vite server for the client, and closes both on SIGINT or
 * SIGTERM. The service must come first: its url fills the VITE_ variables, which have to be set
 * before Vite loads its configuration.
 */
import { createServer } from 'vite';
import { startLocalService } from '../local-service/server';

// Fixed ports so the address stays the same between runs; override with SERVICE_PORT and CLIENT_PORT.
const servicePort = Number(process.env.SERVICE_PORT ?? 8787);
const clientPort = Number(process.env.CLIENT_PORT ?? 5173);

const service = await startLocalService({ port: servicePort, testMode: false });
process.env.VITE_API_BASE_URL = service.url;
// Only the leading "http" is replaced, so an https url would become wss.
process.env.VITE_WS_URL = service.url.replace(/^http/, 'ws');
process.env.VITE_MEDIA_BASE_URL = `${service.url}/media`;

const client = await createServer({ server: { host: '127.0.0.1', port: clientPort, strictPort: true } });
await client.listen();

process.stdout.write(`\nZelvora is running against the local service at ${service.url}\n`);
process.stdout.write(
  `Open http://127.0.0.1:${clientPort}/ in Chromium (arrow keys, Enter = OK, Escape = Back)\n\n`,
);

const stop = async () => {
  await client.close();
  await service.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
