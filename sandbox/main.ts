import { parseArgs } from 'node:util';
import { startSandbox, type Sandbox } from './sandbox-server';
import { DEMO_MEMBER } from './seed';

// Command line: --port N, --test (mounts the test controls), --static PREFIX=DIR (repeatable),
// --connect-origin URL and --frame-origin URL (repeatable) for the served app's Content-Security-Policy.
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.SANDBOX_PORT ?? '5180' },
    host: { type: 'string', default: '127.0.0.1' },
    test: { type: 'boolean', default: false },
    static: { type: 'string', multiple: true, default: [] },
    'connect-origin': { type: 'string', multiple: true, default: [] },
    'frame-origin': { type: 'string', multiple: true, default: [] },
  },
});

const staticMounts = (values.static ?? []).map((spec) => {
  const at = spec.indexOf('=');
  return at < 0 ? { prefix: '/', dir: spec } : { prefix: spec.slice(0, at), dir: spec.slice(at + 1) };
});

let sandbox: Sandbox;
try {
  sandbox = await startSandbox({
    port: Number(values.port),
    host: values.host,
    testMode: values.test,
    staticMounts,
    connectOrigins: values['connect-origin'],
    frameOrigins: values['frame-origin'],
  });
} catch (e) {
  // listen fails with a system error, which carries its code.
  const code = (e as NodeJS.ErrnoException).code;
  if (code === 'EADDRINUSE') {
    console.error(`Port ${values.port} on ${values.host} is already in use: stop what holds it or set SANDBOX_PORT to a free port (for example SANDBOX_PORT=${Number(values.port) + 1} npm start).`);
  } else {
    console.error(`The sandbox could not listen on ${values.host}:${values.port}: ${(e as Error).message}`);
  }
  process.exit(1);
}
console.log(`Sandbox back end on ${sandbox.url}${values.test ? ' (test controls on)' : ''}`);
if (staticMounts.length > 0) {
  console.log(`\n  Open the app:  ${sandbox.url}/`);
  console.log(`  Demo member:   ${DEMO_MEMBER.username} / ${DEMO_MEMBER.password} (payment PIN ${DEMO_MEMBER.paymentPin})\n`);
}
const stop = () => void sandbox.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
