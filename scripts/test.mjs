// `npm test`: every stage in order, stopping at the first that fails; the last line says which one it was.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const scripts = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).scripts ?? {};

// A stage is an npm script; one that package.json does not have is left out.
const stages = [
  { name: 'type check', script: 'typecheck' },
  { name: 'lint', script: 'lint' },
  { name: 'unit', script: 'test:unit' },
  { name: 'browser', script: 'test:e2e' },
].filter((stage) => stage.script in scripts);

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const took = [];
for (const { name, script } of stages) {
  const started = Date.now();
  const run = spawnSync(npm, ['run', '--silent', script], { cwd: root, stdio: 'inherit' });
  took.push(`${name} ${Math.round((Date.now() - started) / 1000)} s`);
  if (run.status !== 0) {
    console.error(`\nnpm test: failed in the ${name} stage${run.signal ? ` (${run.signal})` : ''}`);
    process.exit(run.status ?? 1);
  }
}
console.log(`\nnpm test: every stage passed (${took.join(', ')})`);
