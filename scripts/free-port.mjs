// Prints a TCP port free on 127.0.0.1 now, for a run whose port nobody gave: other runs on the
// same machine hold ports of their own.
import { createServer } from 'node:net';

const server = createServer();
server.listen(0, '127.0.0.1', () => {
  const addr = server.address();
  process.stdout.write(`${typeof addr === 'object' && addr ? addr.port : ''}\n`);
  server.close();
});
