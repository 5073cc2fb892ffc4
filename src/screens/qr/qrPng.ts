// The code as PNG file bytes, made in plain JS so phones need no drawing view to produce a file.
// One bit a pixel and deflate's stored (uncompressed) blocks keep the encoder small; the file
// stays near 140 KB.
import { QUIET_ZONE, qrMatrix } from './qrMatrix';
import { QR_IMAGE_MIN_SIZE } from './qrImage.types';

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** The most a stored deflate block holds. */
const STORED_BLOCK = 0xffff;

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array, start: number, end: number): number {
  let c = 0xffffffff;
  for (let i = start; i < end; i += 1) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (let i = 0; i < bytes.length; i += 1) {
    a = (a + bytes[i]) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/** A zlib stream of stored blocks around the raw bytes. */
function zlibStored(raw: Uint8Array): Uint8Array {
  const blocks = Math.max(1, Math.ceil(raw.length / STORED_BLOCK));
  const out = new Uint8Array(2 + blocks * 5 + raw.length + 4);
  // Deflate, 32 KB window, no dictionary; 0x7801 is a multiple of 31 as the header demands.
  out[0] = 0x78;
  out[1] = 0x01;
  let at = 2;
  for (let block = 0; block < blocks; block += 1) {
    const start = block * STORED_BLOCK;
    const length = Math.min(STORED_BLOCK, raw.length - start);
    out[at] = block === blocks - 1 ? 1 : 0;
    out[at + 1] = length & 0xff;
    out[at + 2] = length >>> 8;
    out[at + 3] = ~length & 0xff;
    out[at + 4] = (~length >>> 8) & 0xff;
    out.set(raw.subarray(start, start + length), at + 5);
    at += 5 + length;
  }
  writeUint32(out, at, adler32(raw));
  return out;
}

function writeUint32(bytes: Uint8Array, at: number, value: number) {
  bytes[at] = value >>> 24;
  bytes[at + 1] = (value >>> 16) & 0xff;
  bytes[at + 2] = (value >>> 8) & 0xff;
  bytes[at + 3] = value & 0xff;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  writeUint32(out, 0, data.length);
  for (let i = 0; i < 4; i += 1) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  // The checksum covers the type and the data, not the length.
  writeUint32(out, 8 + data.length, crc32(out, 4, 8 + data.length));
  return out;
}

/**
 * A square black-on-white PNG of the code with its quiet zone, whole pixels per module and at
 * least the picture's minimum size a side.
 */
export function qrPng(text: string): Uint8Array {
  const matrix = qrMatrix(text);
  const modules = matrix.size + QUIET_ZONE * 2;
  const scale = Math.ceil(QR_IMAGE_MIN_SIZE / modules);
  const side = modules * scale;
  const rowBytes = 1 + Math.ceil(side / 8);

  // Each row: filter type 0, then one bit a pixel, most significant first; 1 is white.
  const raw = new Uint8Array(rowBytes * side).fill(0xff);
  for (let y = 0; y < side; y += 1) {
    const row = y * rowBytes;
    raw[row] = 0;
    const moduleRow = Math.floor(y / scale) - QUIET_ZONE;
    if (moduleRow < 0 || moduleRow >= matrix.size) continue;
    for (let col = 0; col < matrix.size; col += 1) {
      if (!matrix.isDark(moduleRow, col)) continue;
      const left = (col + QUIET_ZONE) * scale;
      for (let x = left; x < left + scale; x += 1) raw[row + 1 + (x >> 3)] &= ~(0x80 >> (x & 7));
    }
  }

  const header = new Uint8Array(13);
  writeUint32(header, 0, side);
  writeUint32(header, 4, side);
  header[8] = 1; // bit depth
  header[9] = 0; // greyscale; compression, filter and interlace stay 0

  const parts = [
    Uint8Array.from(SIGNATURE),
    chunk('IHDR', header),
    chunk('IDAT', zlibStored(raw)),
    chunk('IEND', new Uint8Array(0)),
  ];
  const png = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    png.set(part, at);
    at += part.length;
  }
  return png;
}
