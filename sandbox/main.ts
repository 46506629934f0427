import { parseArgs } from 'node:util';
import { startSandbox } from './sandbox-server';
import { DEMO_MEMBER } from './seed';
import { startSecondOrigin } from './second-origin/second-origin-server';

// Command line: --port N, --pages-port N (the second origin of game and checkout pages; the next port
// by default), --test (mounts the test controls), --static PREFIX=DIR (repeatable).
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.SANDBOX_PORT ?? '5180' },
    'pages-port': { type: 'string' },
    host: { type: 'string', default: '127.0.0.1' },
    test: { type: 'boolean', default: false },
    static: { type: 'string', multiple: true, default: [] },
  },
});

const staticMounts = (values.static ?? []).map((spec) => {
  const at = spec.indexOf('=');
  return at < 0 ? { prefix: '/', dir: spec } : { prefix: spec.slice(0, at), dir: spec.slice(at + 1) };
});

const pages = await startSecondOrigin({ port: Number(values['pages-port'] ?? Number(values.port) + 1), host: values.host });
const sandbox = await startSandbox({ port: Number(values.port), host: values.host, testMode: values.test, staticMounts, frameOrigins: [pages.url] });
pages.attach(sandbox.state);
console.log(`Sandbox back end on ${sandbox.url}${values.test ? ' (test controls on)' : ''}; game and checkout pages on ${pages.url}`);
if (staticMounts.length > 0) {
  console.log(`\n  Open the app:  ${sandbox.url}/`);
  console.log(`  Demo member:   ${DEMO_MEMBER.username} / ${DEMO_MEMBER.password} (payment PIN ${DEMO_MEMBER.paymentPin})\n`);
}
const stop = () => void Promise.all([sandbox.close(), pages.close()]).then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
