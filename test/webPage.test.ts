/**
 * @jest-environment node
 */
// The page the web build starts from: it declares and fetches the faces itself, so the first
// screen never waits for them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FONT_FACE_NAMES } from '@/ui/theme/typography';

const publicDir = join(__dirname, '..', 'public');
const page = readFileSync(join(publicDir, 'index.html'), 'utf8');

const faceRules = [...page.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => body);
const preloads = [...page.matchAll(/<link [^>]*rel="preload"[^>]*>/g)].map(([tag]) => tag);

describe('the web page', () => {
  it.each(FONT_FACE_NAMES)('declares %s from its own file, drawn at once in a stand-in', (face) => {
    const rule = faceRules.find((body) => body.includes(`font-family: '${face}'`));
    expect(rule).toContain(`url('/fonts/${face}.ttf') format('truetype')`);
    expect(rule).toContain('font-display: swap');
    // A TrueType file, not a pointer or a page.
    expect(readFileSync(join(publicDir, 'fonts', `${face}.ttf`)).readUInt32BE(0)).toBe(0x00010000);
  });

  it('fetches the faces of the first screen with the page, in the mode the faces are used', () => {
    const hrefs = preloads.map((tag) => /href="([^"]+)"/.exec(tag)![1]);
    expect(hrefs).toEqual(
      expect.arrayContaining(['Regular', 'Medium', 'Bold'].map((w) => `/fonts/Voxan-${w}.ttf`)),
    );
    for (const tag of preloads) {
      // Without crossorigin the browser fetches the face a second time for the @font-face rule.
      expect(tag).toMatch(/as="font"/);
      expect(tag).toMatch(/\bcrossorigin\b/);
      const href = /href="([^"]+)"/.exec(tag)![1];
      expect(faceRules.some((body) => body.includes(`url('${href}')`))).toBe(true);
    }
  });

  it('keeps the root element full height, as react-native-web draws it', () => {
    expect(page).toContain('<div id="root"></div>');
    expect(page).toMatch(/#root\s*{[^}]*height: 100%/);
    expect(page).toContain('%WEB_TITLE%');
  });
});
