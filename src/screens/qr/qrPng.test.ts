/*
 * Encodes three links of growing length and reads each file back with readPng, so the checks rest
 * on the finished bytes, not on the encoder's own numbers.
 */
import { readPng } from '../../../test/readPng';

import { qrPng } from './qrPng';

describe('the code as a PNG file', () => {
  it.each([
    ['a short link', 'http://pay.example/p/1'],
    ['a payment page link', 'https://pay.tips.example/guest/payment/1010?place_id=pl-0'],
    [
      'a long link (a large code)',
      `https://pay.tips.example/guest/payment/1010?place_id=${'abcdef0123'.repeat(12)}`,
    ],
  ])('%s: square, at least 1024 px, 4 modules of quiet zone, decodes to the link', (_n, url) => {
    const image = readPng(qrPng(url));
    expect(image.decoded).toBe(url);
    expect(image.width).toBe(image.height);
    expect(image.width).toBeGreaterThanOrEqual(1024);
    // Whole pixels a module keep every edge sharp.
    expect(Number.isInteger(image.module)).toBe(true);
    // Margins are measured in pixels, hence the four modules are multiplied by the module size
    // found.
    for (const margin of image.margins) expect(margin).toBeGreaterThanOrEqual(4 * image.module);
  });
});
