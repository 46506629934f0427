import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.ico': 'image/x-icon',
};

/** The Content-Type of a file by its extension; an unknown one goes out as bytes. */
export function contentTypeOf(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** A folder served under a path prefix; unknown paths without an extension fall back to its index.html. */
export interface StaticMount {
  readonly prefix: string;
  readonly dir: string;
}

// The build names its assets after their content ("index-D0vFkXxg.js"), so a name never changes meaning.
const HASHED_ASSET = /\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

function cacheControl(file: string): string {
  const name = file.split(sep).join('/');
  if (/\.html$|\/sw\.js$|\.webmanifest$/.test(name)) return 'no-cache';
  if (HASHED_ASSET.test(name)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

// Compressed siblings written by the build, in order of preference.
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/** Whether the request's Accept-Encoding takes `encoding` (named, and not with q=0). */
export function accepts(req: IncomingMessage, encoding: string): boolean {
  const header = req.headers['accept-encoding'];
  const list = (Array.isArray(header) ? header.join(',') : (header ?? '')).toLowerCase();
  return list.split(',').some((part) => {
    const [name, ...params] = part.trim().split(';');
    return name === encoding && !params.some((p) => /^\s*q=0(\.0*)?\s*$/.test(p));
  });
}

/**
 * Serves a file of a mount; false when the path is not one of its files.
 * A file compressed at build time goes out compressed when the browser takes it;
 * source maps and the compressed copies themselves are never served.
 */
export async function serveStatic(
  mounts: readonly StaticMount[],
  path: string,
  req: IncomingMessage,
  res: ServerResponse,
  headers: Readonly<Record<string, string>> = {},
): Promise<boolean> {
  for (const mount of mounts) {
    if (!path.startsWith(mount.prefix)) continue;
    const root = resolve(mount.dir);
    let rel: string;
    try {
      rel = decodeURIComponent(path.slice(mount.prefix.length));
    } catch {
      return false;
    }
    if (/\.(map|br|gz)$/i.test(rel)) return false;
    const file = normalize(join(root, rel));
    // Never leave the mounted folder.
    if (file !== root && !file.startsWith(root + sep)) return false;
    let target = file;
    const info = await stat(target).catch(() => null);
    if (info?.isDirectory()) target = join(target, 'index.html');
    else if (!info) {
      if (extname(rel)) continue;
      target = join(root, 'index.html');
    }
    const found = await stat(target).catch(() => null);
    if (!found?.isFile()) continue;

    let served = target;
    let size = found.size;
    let encoding: string | null = null;
    for (const e of ENCODINGS) {
      if (!accepts(req, e.name)) continue;
      const packed = await stat(target + e.suffix).catch(() => null);
      if (packed?.isFile()) {
        served = target + e.suffix;
        size = packed.size;
        encoding = e.name;
        break;
      }
    }
    res.writeHead(200, {
      ...headers,
      'Content-Type': contentTypeOf(target),
      'Content-Length': size,
      'Cache-Control': cacheControl(target),
      Vary: 'Accept-Encoding',
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(served).pipe(res);
    return true;
  }
  return false;
}
