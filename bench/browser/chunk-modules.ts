import { existsSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';

/** One chunk of the build manifest, by the script it was written to. */
interface ManifestChunk {
  readonly file: string;
  /** The module the chunk was made for ("app/screen/login/login-register-screen.tsx"). */
  readonly src?: string;
  readonly isDynamicEntry?: boolean;
}

/**
 * The module graph of a build as far as the first-load check needs it: the
 * source modules bundled into each script (from the source map the build
 * writes beside every script, never linked), and the modules that are
 * loaded lazily as chunks of their own (from the build manifest, which the
 * benchmark's build writes). Paths are from the project's root
 * ("node_modules/dompurify/dist/purify.es.mjs", "app/screen/login/login-screen.tsx").
 */
export class BuildGraph {
  private constructor(
    private readonly distDir: string,
    /** The lazily loaded modules, by the script of their chunk ("/assets/home-screen-x.js"). */
    readonly lazyRoots: ReadonlyMap<string, string>,
  ) {}

  static read(distDir: string): BuildGraph {
    const manifest = join(distDir, '.vite', 'manifest.json');
    if (!existsSync(manifest)) throw new Error(`no build manifest at ${manifest}: build with --manifest (the benchmark's own build does)`);
    const chunks = Object.values(JSON.parse(readFileSync(manifest, 'utf8')) as Record<string, ManifestChunk>);
    return new BuildGraph(distDir, new Map(chunks.filter((c) => c.isDynamicEntry && c.src).map((c) => [`/${c.file}`, c.src!])));
  }

  /** The source modules bundled into the script at `path` ("/assets/index-x.js"). */
  modulesOf(path: string): string[] {
    const map = `${join(this.distDir, path)}.map`;
    // The build writes a map for every chunk holding a source module; a chunk of generated code
    // only (the entry's stub before the start chunk, the preload helper) has none.
    if (!existsSync(map)) return [];
    const { sources = [], sourceRoot = '' } = JSON.parse(readFileSync(map, 'utf8')) as { sources?: string[]; sourceRoot?: string };
    // Map sources are relative to the script's folder inside the build, which sits in the project's root.
    const from = posix.dirname(posix.join(posix.basename(this.distDir), path));
    return sources.map((s) => posix.normalize(posix.join(from, sourceRoot, s)).replace(/^(\.\.\/)+/, ''));
  }
}
