/*
 * Runs the local service as a command: reads the arguments, starts the service, prints its URL,
 * then waits for a signal to close it.
 */
import { startLocalService } from './server';

/** Command line: tsx local-service/main.ts [--port N] [--test-mode] */
function parseArguments(args: string[]): { port: number; testMode: boolean } {
  let port = 0;
  let testMode = false;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i] ?? '';
    if (arg === '--test-mode') testMode = true;
    else if (arg === '--port' || arg.startsWith('--port=')) {
      // "--port 8080" advances the index, so 8080 is not read as an unknown argument next. A
      // trailing "--port" yields undefined, which becomes NaN and fails below.
      const value = arg === '--port' ? args[++i] : arg.slice('--port='.length);
      port = Number(value);
      if (!Number.isInteger(port) || port < 0 || port > 65535)
        fail(`--port needs a port number, got "${value}"`);
    } else fail(`Unknown argument "${arg}"`);
  }
  return { port, testMode };
}

function fail(message: string): never {
  process.stderr.write(`${message}\nUsage: tsx local-service/main.ts [--port N] [--test-mode]\n`);
  process.exit(2);
}

const service = await startLocalService(parseArguments(process.argv.slice(2)));
process.stdout.write(`Local service listening on ${service.url}\n`);

let stopping = false;
const stop = async () => {
  // A second signal while close is still pending is ignored, so the service is closed once.
  if (stopping) return;
  stopping = true;
  await service.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
