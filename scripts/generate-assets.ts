// Draws every picture, icon and animation of the app and its sandbox from
// the modules in scripts/assets/, and writes them under the repository (or
// under --out DIR). With --check it draws into a temporary folder and names
// every file whose bytes differ from the committed one.
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { GeneratedFile } from './asset-kit/render';

interface AssetModule {
  generate(): Promise<GeneratedFile[]>;
}

const root = resolve(import.meta.dirname, '..');
const modulesDir = join(import.meta.dirname, 'assets');

/** Every file of every module, in module-name order; two modules may not write one file. */
export async function generateAll(): Promise<GeneratedFile[]> {
  const names = (await readdir(modulesDir)).filter((n) => n.endsWith('.ts')).sort();
  const files: GeneratedFile[] = [];
  const owner = new Map<string, string>();
  for (const name of names) {
    // Each module of the folder exports `generate`.
    const mod = (await import(pathToFileURL(join(modulesDir, name)).href)) as AssetModule;
    for (const f of await mod.generate()) {
      const earlier = owner.get(f.file);
      if (earlier) throw new Error(`${f.file} is written by both ${earlier} and ${name}`);
      owner.set(f.file, name);
      files.push(f);
    }
  }
  return files;
}

async function writeAll(files: readonly GeneratedFile[], into: string): Promise<void> {
  for (const f of files) {
    const path = join(into, f.file);
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, f.bytes);
  }
}

/** The generated files whose bytes differ from those under `root` (missing ones included). */
export async function differences(files: readonly GeneratedFile[], against: string = root): Promise<string[]> {
  const differ: string[] = [];
  for (const f of files) {
    const want = typeof f.bytes === 'string' ? Buffer.from(f.bytes, 'utf8') : Buffer.from(f.bytes);
    const have = await readFile(join(against, f.file)).catch(() => null);
    if (!have || !have.equals(want)) differ.push(f.file);
  }
  return differ;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const outAt = args.indexOf('--out');
  const files = await generateAll();
  if (args.includes('--check')) {
    // Written and read back, as a clean clone's run would leave them.
    const temp = await mkdtemp(join(tmpdir(), 'assets-'));
    try {
      await writeAll(files, temp);
      const reread = await Promise.all(files.map(async (f) => ({ file: f.file, bytes: new Uint8Array(await readFile(join(temp, f.file))) })));
      const differ = await differences(reread);
      if (differ.length > 0) {
        console.error(`These generated files differ from the committed ones:\n${differ.join('\n')}`);
        process.exitCode = 1;
      } else console.log(`${files.length} generated files match the committed ones`);
    } finally {
      await rm(temp, { recursive: true, force: true });
    }
    return;
  }
  const into = outAt >= 0 ? resolve(args[outAt + 1] ?? '.') : root;
  await writeAll(files, into);
  console.log(`wrote ${files.length} files under ${into}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
