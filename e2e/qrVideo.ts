import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import qrcode from 'qrcode-generator';

const WIDTH = 320;
const HEIGHT = 240;
const QUIET_MODULES = 4;

/** One grey-scale frame (Y plane) showing the code's text as a QR code, centred on white. */
function qrFrame(text: string): Uint8Array {
  const code = qrcode(0, 'M');
  code.addData(text);
  code.make();
  const modules = code.getModuleCount();
  const scale = Math.floor(Math.min(WIDTH, HEIGHT) / (modules + 2 * QUIET_MODULES));
  const size = modules * scale;
  const left = Math.floor((WIDTH - size) / 2);
  const top = Math.floor((HEIGHT - size) / 2);
  const luma = new Uint8Array(WIDTH * HEIGHT).fill(235);
  for (let row = 0; row < modules; row += 1) {
    for (let col = 0; col < modules; col += 1) {
      if (!code.isDark(row, col)) continue;
      for (let y = 0; y < scale; y += 1) luma.fill(16, (top + row * scale + y) * WIDTH + left + col * scale, (top + row * scale + y) * WIDTH + left + (col + 1) * scale);
    }
  }
  return luma;
}

/**
 * A camera picture for Chromium's fake capture (Y4M, 4:2:0): each code's
 * text shown for `framesEach` frames in turn, looped by the browser.
 */
export function qrVideoFile(texts: readonly string[], framesEach = 15): string {
  const chroma = new Uint8Array((WIDTH / 2) * (HEIGHT / 2) * 2).fill(128);
  const parts: Uint8Array[] = [Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F15:1 Ip A1:1 C420jpeg\n`)];
  for (const text of texts) {
    const luma = qrFrame(text);
    for (let i = 0; i < framesEach; i += 1) parts.push(Buffer.from('FRAME\n'), luma, chroma);
  }
  const file = join(tmpdir(), `live-qr-${process.pid}-${Math.random().toString(36).slice(2)}.y4m`);
  writeFileSync(file, Buffer.concat(parts));
  return file;
}
