import { parseArgs } from 'node:util';
import { startSandbox, type Sandbox } from './sandbox-server';
import { busyPortLine } from '../scripts/port-pair.mjs';
import { DEMO_MEMBER, SECOND_MEMBER } from './seed';
import { startSecondOrigin, type SecondOrigin } from './second-origin/second-origin-server';

// Command line: --port N, --pages-port N (the second origin of game and checkout pages; the next port
// by default), --test (mounts the test controls), --static PREFIX=DIR (repeatable),
// --connect-origin URL and --frame-origin URL (repeatable) for the served app's Content-Security-Policy.
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.SANDBOX_PORT ?? '5180' },
    'pages-port': { type: 'string' },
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
let pages: SecondOrigin;
try {
  pages = await startSecondOrigin({ port: Number(values['pages-port'] ?? Number(values.port) + 1), host: values.host });
  sandbox = await startSandbox({
    port: Number(values.port),
    host: values.host,
    testMode: values.test,
    staticMounts,
    connectOrigins: values['connect-origin'],
    frameOrigins: [pages.url, ...(values['frame-origin'] ?? [])],
  });
} catch (e) {
  // listen fails with a system error, which carries its code.
  const error = e as NodeJS.ErrnoException & { port?: number };
  const code = error.code;
  if (code === 'EADDRINUSE') {
    // The pages take the port after the sandbox's, so either may be the one in use.
    const port = error.port ?? Number(values.port);
    console.error(await busyPortLine(port, values.host, Number(values.port)));
  } else {
    console.error(`The sandbox could not listen on ${values.host}:${values.port}: ${(e as Error).message}`);
  }
  process.exit(1);
}
pages.attach(sandbox.state);
console.log(`Sandbox back end on ${sandbox.url}${values.test ? ' (test controls on)' : ''}; game and checkout pages on ${pages.url}`);
if (staticMounts.length > 0) {
  console.log(`\n  Open the app:  ${sandbox.url}/`);
  console.log(`  Demo member:   ${DEMO_MEMBER.username} / ${DEMO_MEMBER.password} (payment PIN ${DEMO_MEMBER.paymentPin})`);
  console.log(`  Second member: ${SECOND_MEMBER.username} / ${SECOND_MEMBER.password} (payment PIN ${SECOND_MEMBER.paymentPin})\n`);
}
const stop = () => void Promise.all([sandbox.close(), pages.close()]).then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
