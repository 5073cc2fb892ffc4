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
