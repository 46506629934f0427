import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { ServerResponse } from 'node:http';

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

/** A folder served under a path prefix; unknown paths without an extension fall back to its index.html. */
export interface StaticMount {
  readonly prefix: string;
  readonly dir: string;
}

/** Serves a file of a mount; false when the path is not one of its files. */
export async function serveStatic(mounts: readonly StaticMount[], path: string, res: ServerResponse): Promise<boolean> {
  for (const mount of mounts) {
    if (!path.startsWith(mount.prefix)) continue;
    const root = resolve(mount.dir);
    let rel: string;
    try {
      rel = decodeURIComponent(path.slice(mount.prefix.length));
    } catch {
      return false;
    }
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
    res.writeHead(200, {
      'Content-Type': TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': found.size,
      'Cache-Control': target.endsWith('index.html') || target.endsWith('sw.js') ? 'no-cache' : 'public, max-age=3600',
    });
    createReadStream(target).pipe(res);
    return true;
  }
  return false;
}
