import type { IncomingMessage } from 'node:http';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { accepts } from './static-files';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Below this an answer goes out as it is: compressing it would save less than its headers weigh. */
export const COMPRESS_FROM_BYTES = 1024;

/**
 * An answer's body as a back end sends it: brotli or gzip when the client
 * takes one (brotli first, as for the app's own files), else as it is. The
 * levels are a server's quick ones for answers made per request, not the
 * build's slow ones for files made once.
 */
export async function compressAnswer(req: IncomingMessage, body: Buffer): Promise<{ body: Buffer; encoding: 'br' | 'gzip' | null }> {
  if (body.length < COMPRESS_FROM_BYTES || req.method === 'HEAD') return { body, encoding: null };
  if (accepts(req, 'br')) {
    const packed = await brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: body.length, [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT } });
    return { body: packed, encoding: 'br' };
  }
  if (accepts(req, 'gzip')) return { body: await gzipped(body, { level: 6 }), encoding: 'gzip' };
  return { body, encoding: null };
}
