import jsQR from 'jsqr';

// pngjs ships no types; only its synchronous reader is used. It checks every chunk's checksum and
// inflates with zlib, which checks the stream's own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PNG } = require('pngjs') as {
  PNG: { sync: { read(data: Buffer): { width: number; height: number; data: Buffer } } };
};

export interface ReadPng {
  width: number;
  height: number;
  /** What a QR reader finds in the picture, if anything. */
  decoded: string | undefined;
  /** Pixels a module takes, from the width of the top-left finder (7 modules). */
  module: number;
  /** Light pixels between the code and the left, top, right and bottom edges. */
  margins: [number, number, number, number];
}

/** A PNG file as a scanner and a printer would see it. */
export function readPng(bytes: Uint8Array): ReadPng {
  const { width, height, data } = PNG.sync.read(Buffer.from(bytes));
  const dark = (x: number, y: number) => data[(y * width + x) * 4] < 128;
  let [left, top, right, bottom] = [width, height, -1, -1];
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if (!dark(x, y)) continue;
      left = Math.min(left, x);
      top = Math.min(top, y);
      right = Math.max(right, x);
      bottom = Math.max(bottom, y);
    }
  }
  let run = 0;
  while (left + run < width && dark(left + run, top)) run += 1;
  return {
    width,
    height,
    decoded: jsQR(new Uint8ClampedArray(data), width, height)?.data,
    module: run / 7,
    margins: [left, top, width - 1 - right, height - 1 - bottom],
  };
}
