// At twice the browser's font size every text of the main screens is whole: it wraps or its box
// grows, and nothing is cut off by its own box or by a clipping box around it.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { artifact, NO_INVITES_AT_LAUNCH, openApp, sandbox, settled } from './support';

beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearFaults();
});

/**
 * Texts drawn cut off: wider or taller than their own clipping box, or reaching outside a
 * clipping box around them. Scrolled content is not counted, nor the payment link, which is
 * cut on purpose (it is copied whole).
 */
const clippedTexts = (page: Page): Promise<string[]> =>
  page.evaluate(`(() => {
    const clips = (style) => style.overflowX !== 'visible' || style.overflowY !== 'visible';
    const scrolls = (style) => /auto|scroll/.test(style.overflowX + style.overflowY);
    const found = [];
    for (const node of document.querySelectorAll('#root [dir="auto"]')) {
      const text = (node.textContent || '').trim();
      if (!text || /^https?:/.test(text) || node.closest('[inert], [aria-hidden="true"]')) continue;
      const rect = node.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      // A nested text is judged with the text it sits in.
      if (node.parentElement && node.parentElement.closest('[dir="auto"]')) continue;
      const own = getComputedStyle(node);
      if (clips(own) && (node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight * 1.25)) {
        found.push(text + ' (its own box)');
        continue;
      }
      for (let box = node.parentElement; box && box.id !== 'root'; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (scrolls(style)) break;
        if (!clips(style)) continue;
        const outer = box.getBoundingClientRect();
        if (rect.left < outer.left - 1 || rect.right > outer.right + 1 || rect.top < outer.top - 1 || rect.bottom > outer.bottom + 1) {
          found.push(text + ' (cut by ' + (box.getAttribute('data-testid') || box.tagName) + ')');
          break;
        }
      }
    }
    return found;
  })()`) as Promise<string[]>;

async function largeText(page: Page) {
  await page.addStyleTag({ content: 'html { font-size: 200%; }' });
  await settled(page);
}

test('at 200 % text size nothing is cut off on the main screens', async () => {
  await sandbox.faults([NO_INVITES_AT_LAUNCH]);
  const app = await openApp('/', { signedInAs: 'partner' });
  const { page } = app;
  try {
    await page.locator('[data-testid^="operation-"]').first().waitFor();
    await largeText(page);
    const seen: Record<string, string[]> = {};
    seen.tips = await clippedTexts(page);
    await page.screenshot({ path: artifact('large-text-tips.png') });

    await page.getByTestId('balance-withdraw').click();
    await page.getByTestId('withdrawal-amount').waitFor();
    const amount = page.getByTestId('withdrawal-amount');
    await amount.fill('100');
    await settled(page);
    // The typed amount grows with the text around it.
    const labelSize = await page
      .getByText('Сумма вывода', { exact: true })
      .first()
      .evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
    const typedSize = await amount.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
    assert.ok(typedSize >= labelSize, `the amount (${typedSize}px) keeps up with the texts`);
    seen.withdrawal = await clippedTexts(page);
    await page.screenshot({ path: artifact('large-text-withdrawal.png') });
    await page.goBack();

    await page.getByTestId('tab-qr').click();
    await page.getByTestId('qr-card-0-link').waitFor();
    await settled(page);
    seen.qr = await clippedTexts(page);
    await page.screenshot({ path: artifact('large-text-qr.png') });

    await page.getByTestId('tab-profile').click();
    await page.getByText('Выйти из аккаунта').or(page.getByText('Личные данные')).first().waitFor();
    await settled(page);
    seen.profile = await clippedTexts(page);
    await page.screenshot({ path: artifact('large-text-profile.png') });

    // Labelled fields: the floating label and the value each keep their line.
    await page.getByText('Личные данные').click();
    await page.getByTestId('user-info-last_name').waitFor();
    await settled(page);
    seen.personal = await clippedTexts(page);
    const label = await page.getByText('Фамилия', { exact: true }).first().boundingBox();
    const value = await page.getByTestId('user-info-last_name').evaluate((node) => {
      const box = node.getBoundingClientRect();
      const style = getComputedStyle(node);
      return { top: box.top + parseFloat(style.paddingTop) };
    });
    assert.ok(label && label.y + label.height <= value.top + 1, 'the label sits above the value');
    await page.screenshot({ path: artifact('large-text-personal.png') });

    assert.deepEqual(seen, { tips: [], withdrawal: [], qr: [], profile: [], personal: [] });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
