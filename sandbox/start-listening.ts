import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * Starts `server` listening (on loopback by default) and gives its address as "http://host:port".
 * A port in use rejects (with the system error's code, EADDRINUSE) instead of
 * crashing the process, so the command line can say which port to free.
 */
export async function startListening(server: Server, port = 0, host = '127.0.0.1'): Promise<string> {
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done();
    });
  });
  // A server listening on a TCP port has an address object.
  const address = server.address() as AddressInfo;
  return `http://${address.address}:${address.port}`;
}
