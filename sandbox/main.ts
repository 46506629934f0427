import { parseArgs } from 'node:util';
import { startSandbox } from './sandbox-server';
import { DEMO_MEMBER } from './seed';

// Command line: --port N, --test (mounts the test controls), --static PREFIX=DIR (repeatable).
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.SANDBOX_PORT ?? '5180' },
    host: { type: 'string', default: '127.0.0.1' },
    test: { type: 'boolean', default: false },
    static: { type: 'string', multiple: true, default: [] },
  },
});

const staticMounts = (values.static ?? []).map((spec) => {
  const at = spec.indexOf('=');
  return at < 0 ? { prefix: '/', dir: spec } : { prefix: spec.slice(0, at), dir: spec.slice(at + 1) };
});

const sandbox = await startSandbox({ port: Number(values.port), host: values.host, testMode: values.test, staticMounts });
console.log(`Sandbox back end on ${sandbox.url}${values.test ? ' (test controls on)' : ''}`);
if (staticMounts.length > 0) {
  console.log(`\n  Open the app:  ${sandbox.url}/`);
  console.log(`  Demo member:   ${DEMO_MEMBER.username} / ${DEMO_MEMBER.password} (payment PIN ${DEMO_MEMBER.paymentPin})\n`);
}
const stop = () => void sandbox.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
