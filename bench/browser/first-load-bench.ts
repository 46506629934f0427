import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { PHONE, probedPage } from './app-session';
import { setCatalogue } from './bench-server';
import { BuildGraph } from './chunk-modules';

/** One thing that must wait until first needed, and where the first load holds it anyway ("module in script"). */
export interface DeferredFinding {
  readonly name: string;
  readonly heldBy: readonly string[];
}

// The screens the sign-in form is reached through: the splash, and the sign-in page itself.
const ON_THE_WAY = new Set(['splash', 'login']);
const screenOf = (module: string) => /^app\/screen\/([^/]+)\//.exec(module)?.[1] ?? null;
// The record modules the converter loads with the first answer that needs one.
const answerRecordModules = new Set(
  [...readFileSync(resolve(import.meta.dirname, '..', '..', 'client', 'model', 'answer-records.ts'), 'utf8').matchAll(/from '\.\/([\w/-]+)'/g)].map((m) => `client/model/${m[1]}.ts`),
);
// "?url" imports bring a file's address (the asset table holds every file's), not the file.
const isAddressOnly = (module: string) => module.endsWith('?url');

/**
 * What the sign-in page's first load must not bring, each found from the
 * fetched scripts' modules: the packages and files by their paths, the
 * screens by the lazily loaded chunk each screen is (its chunk fetched, or
 * its module bundled into a fetched script).
 */
function findDeferred(graph: BuildGraph, scripts: readonly string[], shownLanguage: string): DeferredFinding[] {
  const held = scripts.flatMap((script) => graph.modulesOf(script).filter((m) => !isAddressOnly(m)).map((module) => ({ script, module })));
  const inPackage = (name: string) => (m: string) => m.startsWith(`node_modules/${name}/`);
  const find = (name: string, matches: (module: string) => boolean): DeferredFinding => ({ name, heldBy: held.filter((h) => matches(h.module)).map((h) => `${h.module} in ${h.script}`) });
  const offTheWay = new Set([...graph.lazyRoots.values()].filter((m) => !ON_THE_WAY.has(screenOf(m) ?? 'splash')));
  const screensFetched = scripts.filter((s) => offTheWay.has(graph.lazyRoots.get(s) ?? '')).map((s) => `${graph.lazyRoots.get(s)} in ${s}`);
  const screensBundled = find('', (m) => offTheWay.has(m)).heldBy;
  const otherLanguage = (module: string) => {
    const file = module.replace(/\?.*$/, '');
    return file.startsWith('assets/translations/') && file !== `assets/translations/${shownLanguage}.json`;
  };
  return [
    find("the QR scanner's decoder (qr-scanner)", inPackage('qr-scanner')),
    find('the carousel (the home banner slider)', (m) => m.startsWith('app/screen/home/banner-slider')),
    find('the sanitiser (dompurify)', inPackage('dompurify')),
    find('the calendar (react-day-picker)', inPackage('react-day-picker')),
    find('the animation player (lottie-web)', inPackage('lottie-web')),
    find('a record module that loads with its answers (client/model/answer-records.ts)', (m) => answerRecordModules.has(m)),
    {
      name: `a language file other than the one shown ("${shownLanguage}")`,
      // A language file is a chunk of its own, read as text: found by the chunk's module as well as by the modules a script holds.
      heldBy: [...find('', otherLanguage).heldBy, ...scripts.filter((s) => otherLanguage(graph.lazyRoots.get(s) ?? '')).map((s) => `${graph.lazyRoots.get(s)} in ${s}`)],
    },
    { name: `a screen's chunk not on the way to the sign-in form (the ${[...ON_THE_WAY].join(' and ')} screens are)`, heldBy: [...new Set([...screensFetched, ...screensBundled])] },
  ];
}

/**
 * Compressed script and style the sign-in page fetches on a first visit (fonts apart), until the
 * form shows and the network rests; and what of the deferred things the fetched scripts hold.
 */
export async function measureFirstLoad(browser: Browser, url: string): Promise<{ bytes: number; gzipBytes: number; files: number; list: string[]; unauthorizedAnswers: number; deferred: DeferredFinding[] }> {
  await setCatalogue(url, 100, 100);
  const context = await browser.newContext({ viewport: PHONE });
  const page = await probedPage(context);
  // Member requests sent before there is a session come back 401.
  let refused = 0;
  page.on('response', (res) => {
    if (res.status() === 401 && res.url().includes('/api/')) refused++;
  });
  await page.goto(`${url}/`);
  await page.locator('form[aria-labelledby="login-title"]').waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  const { bytes, files, list } = (await page.evaluate('__bench.scriptAndStyleBytes()')) as { bytes: number; files: number; list: string[] };
  const shownLanguage = await page.evaluate(() => document.documentElement.lang);
  await context.close();
  // What the fetched scripts are made of, read from the build that served them.
  const paths = list.map((line) => line.split(' ')[0]!);
  const scripts = paths.filter((path) => /\.m?js$/.test(path));
  const dist = resolve(import.meta.dirname, '..', '..', process.env.APP_DIST ?? 'dist');
  const graph = BuildGraph.read(dist);
  // The browser takes brotli; a browser that takes gzip only gets the build's .gz copies of the same files.
  const gzipBytes = paths.reduce((sum, path) => {
    const packed = join(dist, `${path}.gz`);
    return sum + statSync(existsSync(packed) ? packed : join(dist, path)).size;
  }, 0);
  return { bytes, gzipBytes, files, list, unauthorizedAnswers: refused, deferred: findDeferred(graph, scripts, shownLanguage) };
}
