// The sandbox takes two ports, its own and the one after it (the game and checkout pages):
// whether one is taken, and the next pair that is free, for the line that says a port is busy.
import { createServer } from 'node:net';

/** Whether something already listens on the port: the bind fails, whatever holds it. */
export function portInUse(port, host) {
  return new Promise((done) => {
    const probe = createServer()
      .once('error', (e) => done(e.code === 'EADDRINUSE'))
      .listen(port, host, () => probe.close(() => done(false)));
  });
}

/** The first port after `port` (and its pair) such that both it and the one after it are free; null when none is near. */
export async function freePortPairAfter(port, host, tries = 50) {
  for (let p = port + 2; p < port + 2 + tries && p < 65535; p++) {
    if (!(await portInUse(p, host)) && !(await portInUse(p + 1, host))) return p;
  }
  return null;
}

/** The one line that says `port` is taken, suggesting a free pair of ports after `first`. */
export async function busyPortLine(port, host, first) {
  const free = await freePortPairAfter(first, host);
  const example = free === null ? '' : ` (for example SANDBOX_PORT=${free} npm start; ${free} and ${free + 1} are free)`;
  return `Port ${port} on ${host} is already in use: stop what holds it or set SANDBOX_PORT to a free port${example}.`;
}
