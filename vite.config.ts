import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { defineConfig, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import packageJson from './package.json' with { type: 'json' };

// The download site's "version.txt" carries the version this build runs as (the app reads the same constant).
const versionFile: Plugin = {
  name: 'version-file',
  generateBundle() {
    this.emitFile({ type: 'asset', fileName: 'version.txt', source: packageJson.version });
  },
};

const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|webmanifest|txt)$/;

/**
 * Writes a brotli and a gzip copy beside every text file of the build, once,
 * so the server sends compressed answers without compressing on each request
 * (the small shared chunks too: every script of a page comes compressed).
 */
function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      const walk = (dir: string): string[] =>
        readdirSync(dir).flatMap((name) => {
          const path = join(dir, name);
          return statSync(path).isDirectory() ? walk(path) : [path];
        });
      for (const file of walk(outDir)) {
        if (!COMPRESSIBLE.test(file)) continue;
        const bytes = readFileSync(file);
        writeFileSync(`${file}.br`, brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } }));
        writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }));
      }
    },
  };
}

/**
 * The self-hosted faces' style sheets name a WOFF file beside each WOFF2 one, for browsers that
 * read no WOFF2. Every browser this app runs in reads WOFF2, so the sheets name those alone: the
 * first page's style sheet is a third smaller, and the WOFF files are not written at all.
 */
const woff2Only: Plugin = {
  name: 'woff2-only',
  enforce: 'pre',
  transform(code, id) {
    if (!/[\\/]@fontsource[\\/].*\.css$/.test(id)) return null;
    return { code: code.replace(/,\s*url\([^)]*\.woff\)\s*format\(['"]woff['"]\)/g, ''), map: null };
  },
};

/**
 * No asset is inlined as a data address: inlined, every icon would ride in the first script of
 * every page; as hashed files they are fetched when a page shows them and cached for good (the
 * coin's atlas and skeleton are fetched by their address anyway). The fixture build shares the rule.
 */
export const assetsInlineLimit = (_file: string): false => false;

type ChunkGroup = NonNullable<Rolldown.CodeSplittingOptions['groups']>[number];

/** The modules `starts` import, directly or through others, without a dynamic import on the way. */
function staticClosure(ctx: Rolldown.ChunkingContext, starts: readonly string[]): Set<string> {
  const found = new Set<string>();
  const todo = starts.map((f) => resolve(f));
  while (todo.length > 0) {
    const id = todo.pop()!;
    if (found.has(id)) continue;
    const info = ctx.getModuleInfo(id);
    if (!info) continue;
    found.add(id);
    todo.push(...info.importedIds);
  }
  return found;
}

/**
 * One chunk of the modules `starts` import without a dynamic import on the way, less those that
 * `apart` imports so: a road a member takes as one fetch rather than a score of small files.
 */
function roadChunk(name: string, starts: readonly string[], { apart = [], includeDependenciesRecursively }: { apart?: readonly string[]; includeDependenciesRecursively?: boolean } = {}): ChunkGroup {
  let road: Set<string> | null = null;
  const roadOf = (ctx: Rolldown.ChunkingContext): Set<string> => {
    if (road) return road;
    const kept = staticClosure(ctx, apart);
    road = new Set([...staticClosure(ctx, starts)].filter((id) => !kept.has(id)));
    return road;
  };
  return { debugName: name, name: (id, ctx) => (roadOf(ctx).has(id) ? name : null), ...(includeDependenciesRecursively === undefined ? {} : { includeDependenciesRecursively }) };
}

/**
 * The road to the sign-in form as one chunk: the start-up code, the splash and the sign-in page
 * with the kit pieces they use. Split by the bundler's own rule, the kit pieces these pages share
 * with later screens would each be a file of their own, and a score of small files compresses far
 * worse than one. Every later screen stays its own chunk.
 */
const startRoadChunk = (): ChunkGroup => roadChunk('start', ['app/main.tsx', 'app/screen/splash/splash-screen.tsx', 'app/screen/login/login-register-screen.tsx']);

/**
 * What a sign-in fetches, as one chunk: the root screen with its home tab, the member's services
 * and stores, the root screen's start requests and the member screens' loaders. Left to the
 * bundler these are some forty small files, fetched a few at a time over one origin's
 * connections, and in three waves as each one names the next. The record modules stay a chunk of
 * their own (the sign-in's own answers need them first), and so does what the pages open before a
 * sign-in share with it (a password reset does not fetch the member's code).
 */
const memberRoadChunk = (): ChunkGroup =>
  roadChunk(
    'member',
    [
      'app/screen/root/root-screen.tsx',
      'app/screen/home/home-screen.tsx',
      'app/services/member-services.ts',
      'app/routing/root-screen-loads.ts',
      'app/routing/member-route-screens.tsx',
      'app/utilis/box/box-collection.ts',
    ],
    {
      apart: [
        'client/model/answer-records.ts',
        // The date formats (and date-fns under them) stay with the first dated request of any page.
        'app/utilis/my-date-time.ts',
        'app/widget/loading/loading-views.tsx',
        'app/screen/alert/alert-views.ts',
        'app/screen/reset_password/reset-password-screen.tsx',
        'app/screen/language/select-language-screen.tsx',
      ],
      // Only what the road itself imports: what stays apart is not pulled in with it.
      includeDependenciesRecursively: false,
    },
  );

/**
 * The app renders with the small compatible renderer: every import of the usual renderer's
 * packages, ours and the libraries' alike, resolves to its compatibility layer (`react` itself to
 * app/root/renderer.ts, the layer with a deferred value that defers). The unit tests and the
 * browser tests' fixture pages take the same table, so what they run is what ships.
 */
export const rendererAliases = [
  { find: /^react$/, replacement: resolve(import.meta.dirname, 'app/root/renderer.ts') },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
];

export default defineConfig({
  plugins: [react(), versionFile, woff2Only, precompress()],
  resolve: { alias: rendererAliases },
  // Maps are written for debugging a build locally but never linked from the scripts, and the sandbox never serves them.
  build: { outDir: 'dist', emptyOutDir: true, sourcemap: 'hidden', assetsInlineLimit, rolldownOptions: { output: { codeSplitting: { groups: [startRoadChunk(), memberRoadChunk()] } } } },
  server: { host: '127.0.0.1' },
});
