import QRCode from 'qrcode';

/** Modules of light ground around the code that scanners need to find it. */
export const QUIET_ZONE = 4;

export interface QrMatrix {
  /** Modules per side, without the quiet zone. */
  size: number;
  isDark(row: number, col: number): boolean;
}

/** The code's modules, at the error correction level of the card on screen. */
export function qrMatrix(text: string): QrMatrix {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  return { size: modules.size, isDark: (row, col) => !!modules.get(row, col) };
}

/**
 * The code as one SVG document of vector paths (a run of dark modules in a row is one rectangle),
 * in module units with the quiet zone around, so it stays crisp at any printed size.
 */
export function qrSvg(text: string, { dark = '#202021', light = '#ffffff' } = {}): string {
  const matrix = qrMatrix(text);
  const side = matrix.size + QUIET_ZONE * 2;
  const runs: string[] = [];
  for (let row = 0; row < matrix.size; row += 1) {
    let col = 0;
    while (col < matrix.size) {
      if (!matrix.isDark(row, col)) {
        col += 1;
        continue;
      }
      const start = col;
      while (col < matrix.size && matrix.isDark(row, col)) col += 1;
      runs.push(`M${start + QUIET_ZONE} ${row + QUIET_ZONE}h${col - start}v1h${start - col}z`);
    }
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}" shape-rendering="crispEdges">` +
    `<rect width="${side}" height="${side}" fill="${light}"/>` +
    `<path d="${runs.join('')}" fill="${dark}"/></svg>`
  );
}
