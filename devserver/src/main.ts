/*
 * Starts the development server from environment variables, prints its address, and closes it on
 * SIGINT or SIGTERM. A failed start is written to stderr and ends with exit code 1.
 */
import { buildServer } from './server';

const say = (line: string) => {
  process.stdout.write(line + '\n');
};

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  // A text such as 'abc' becomes NaN and is refused. Port 0 lets the system choose, so the address
  // printed below comes from `listen`.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  const testMode = process.env.DEVSERVER_TEST === '1';
  const app = buildServer({
    testMode,
    publicUrl: process.env.PUBLIC_URL || undefined,
    corsOrigins: (process.env.CORS_ORIGINS ?? '').split(',').filter((o) => o.trim()),
    say,
  });
  const address = await app.listen({ host: '127.0.0.1', port });
  say(`devserver${testMode ? ' (test mode)' : ''} listening: open ${address}/`);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With `once`, a second signal of the same kind finds no handler and ends the process at once,
  // even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  process.stderr.write(`devserver failed to start: ${err instanceof Error ? err.message : String(err)}\n`);
  process.exit(1);
});
