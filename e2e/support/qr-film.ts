import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';

/** A camera film of one QR code: a few frames of a 640 x 480 picture in the raw format Chromium's fake camera plays. */
export function qrFilm(text: string): string {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const n = qr.modules.size;
  const [w, h] = [640, 480];
  const cell = Math.floor(Math.min(w, h) / (n + 8));
  const left = Math.floor((w - n * cell) / 2);
  const top = Math.floor((h - n * cell) / 2);
  const luma = Buffer.alloc(w * h, 235);
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (!qr.modules.get(r, c)) continue;
      for (let y = 0; y < cell; y++) luma.fill(16, (top + r * cell + y) * w + left + c * cell, (top + r * cell + y) * w + left + (c + 1) * cell);
    }
  }
  const chroma = Buffer.alloc((w / 2) * (h / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const film = Buffer.concat([Buffer.from(`YUV4MPEG2 W${w} H${h} F10:1 Ip A1:1 C420jpeg\n`), frame, frame, frame]);
  const file = join(mkdtempSync(join(tmpdir(), 'qr-film-')), 'qr.y4m');
  writeFileSync(file, film);
  return file;
}

/** Chromium's switches for a fake camera that films the QR code of `text`. */
export function fakeCameraArgs(text: string): string[] {
  return ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${qrFilm(text)}`];
}
