import type { MultipartPart } from './rest-request';

// Browsers escape these in multipart field and file names (HTML's form-data encoding).
const escapeName = (name: string) => name.replace(/\r\n|\r|\n/g, '\r\n').replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');

/**
 * A multipart/form-data body written by hand: the bytes and the content type
 * with its boundary. Written here rather than by `FormData` so that the same
 * bytes go out whichever fetch and `FormData` the host provides.
 */
export const MultipartBody = {
  async encode(parts: ReadonlyArray<MultipartPart>): Promise<{ bytes: Uint8Array<ArrayBuffer>; contentType: string }> {
    const random = crypto.getRandomValues(new Uint8Array(12));
    const boundary = `----otFormBoundary${Array.from(random, (b) => b.toString(16).padStart(2, '0')).join('')}`;
    const encoder = new TextEncoder();
    const chunks: Uint8Array[] = [];
    for (const part of parts) {
      let head = `--${boundary}\r\nContent-Disposition: form-data; name="${escapeName(part.name)}"`;
      if (typeof part.value === 'string') {
        chunks.push(encoder.encode(`${head}\r\n\r\n`), encoder.encode(part.value.replace(/\r\n|\r|\n/g, '\r\n')));
      } else {
        head += `; filename="${escapeName(part.filename ?? 'blob')}"\r\nContent-Type: ${part.value.type || 'application/octet-stream'}`;
        chunks.push(encoder.encode(`${head}\r\n\r\n`), new Uint8Array(await part.value.arrayBuffer()));
      }
      chunks.push(encoder.encode('\r\n'));
    }
    chunks.push(encoder.encode(`--${boundary}--\r\n`));
    const bytes = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
    let at = 0;
    for (const c of chunks) {
      bytes.set(c, at);
      at += c.length;
    }
    return { bytes, contentType: `multipart/form-data; boundary=${boundary}` };
  },
};
