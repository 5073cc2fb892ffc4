// Renders the vector sources in assets/icons to the PNG sizes the stores and Expo ask for, in
// assets/images. Run after changing a source: `node scripts/renderIcons.mjs` (needs Chromium, which
// `npm test` needs as well). Expo's prebuild cuts the per-density launcher and notification sizes
// from these.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { ensureChromium } from './chromium.mjs';

export const ICONS = [
  // App Store and Play listing icon: 1024 square, opaque.
  { source: 'icon.svg', out: 'icon.png', size: 1024 },
  { source: 'icon-dark.svg', out: 'icon-dark.png', size: 1024 },
  { source: 'adaptive-foreground.svg', out: 'adaptive-foreground.png', size: 1024 },
  { source: 'adaptive-background.svg', out: 'adaptive-background.png', size: 1024 },
  { source: 'monochrome.svg', out: 'adaptive-monochrome.png', size: 1024 },
  // Status bar icon: 96 px is the xxxhdpi size; white on transparency.
  { source: 'notification.svg', out: 'notification-icon.png', size: 96 },
  { source: 'splash.svg', out: 'splash-icon.png', size: 1024 },
];

const root = new URL('..', import.meta.url).pathname;

const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true });
try {
  for (const { source, out, size } of ICONS) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const svg = readFileSync(join(root, 'assets/icons', source)).toString('base64');
    await page.setContent(
      `<html><body style="margin:0;background:transparent">` +
        `<img src="data:image/svg+xml;base64,${svg}" width="${size}" height="${size}" style="display:block"></body></html>`,
    );
    await page.locator('img').evaluate((img) => img.decode());
    await page.screenshot({ path: join(root, 'assets/images', out), omitBackground: true });
    await page.close();
    console.log(`assets/images/${out} (${size}x${size})`);
  }
} finally {
  await browser.close();
}
