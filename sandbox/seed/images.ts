import { PNG } from 'pngjs';

function hexToRgb(color: string): [number, number, number] {
  const value = Number.parseInt(color.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

const cache = new Map<string, Buffer>();

/** A filled circle on a transparent square: enough for a bank logo or an avatar. */
export function circlePng(color: string, size = 48): Buffer {
  const key = `${color}/${size}`;
  const cached = cache.get(key);
  if (cached) return cached;
  const png = new PNG({ width: size, height: size });
  const [r, g, b] = hexToRgb(color);
  const centre = (size - 1) / 2;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const inside = (x - centre) ** 2 + (y - centre) ** 2 <= (size / 2) ** 2;
      const offset = (y * size + x) * 4;
      png.data[offset] = r;
      png.data[offset + 1] = g;
      png.data[offset + 2] = b;
      png.data[offset + 3] = inside ? 255 : 0;
    }
  }
  const bytes = PNG.sync.write(png);
  cache.set(key, bytes);
  return bytes;
}

/**
 * A portrait placeholder: a head and shoulders on a soft vertical gradient of the account's
 * colour, filling the square, so a seeded profile photo looks like a photo and not a dot.
 */
export function portraitPng(color: string, size = 256): Buffer {
  const key = `portrait/${color}/${size}`;
  const cached = cache.get(key);
  if (cached) return cached;
  const png = new PNG({ width: size, height: size });
  const [r, g, b] = hexToRgb(color);
  const mix = (base: number, to: number, t: number) => Math.round(base + (to - base) * t);
  const head = { x: size / 2, y: size * 0.4, radius: size * 0.17 };
  const body = { x: size / 2, y: size * 1.02, rx: size * 0.36, ry: size * 0.36 };
  for (let y = 0; y < size; y += 1) {
    const t = y / (size - 1);
    for (let x = 0; x < size; x += 1) {
      const inHead = (x - head.x) ** 2 + (y - head.y) ** 2 <= head.radius ** 2;
      const inBody = ((x - body.x) / body.rx) ** 2 + ((y - body.y) / body.ry) ** 2 <= 1;
      const figure = inHead || inBody;
      const offset = (y * size + x) * 4;
      // Background from a light tint down to the colour; the figure in a pale version of it.
      png.data[offset] = figure ? mix(r, 255, 0.75) : mix(mix(r, 255, 0.45), r, t);
      png.data[offset + 1] = figure ? mix(g, 255, 0.75) : mix(mix(g, 255, 0.45), g, t);
      png.data[offset + 2] = figure ? mix(b, 255, 0.75) : mix(mix(b, 255, 0.45), b, t);
      png.data[offset + 3] = 255;
    }
  }
  const bytes = PNG.sync.write(png);
  cache.set(key, bytes);
  return bytes;
}
