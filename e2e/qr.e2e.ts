/*
 * Checks the QR tab from the pay links to what a person takes away from it: a copied link, a
 * shared one, a printed card and a saved picture. The links are asked of the sandbox first, and
 * codes are decoded from real pixels, be it a screenshot, a rasterized PDF or a downloaded PNG,
 * and compared with them. The app is opened through a helper that waits for a condition on its
 * state, which the tests of empty and failed loads replace with their own. Printing also needs the
 * command line tools pdfinfo and pdftoppm on the machine.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { readPng } from '../test/readPng';

import {
  artifact,
  asPartner,
  BASE_URL,
  type Fault,
  type OpenedApp,
  type OpenOptions,
  openPastPrompts,
  sandbox,
  settled,
  waitFor,
} from './support';

/**
 * The title and address are shown on the card, and the id returns in the analytics and in the name
 * of the saved file. The address may be empty.
 */
interface PayLink {
  url: string;
  title: string;
  address: string;
  place_id: string;
}

beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearFaults();
});

/**
 * Signed in on the QR tab, with no launch prompt over it: the first invitations load finds none
 * (and nothing on this tab loads the partner record that the later prompts wait for).
 */
const openQr = (
  options: OpenOptions = {},
  faults: Fault[] = [],
  condition = 's.partner.payLinks !== null',
): Promise<OpenedApp> =>
  openPastPrompts(
    '/qr',
    { condition, what: 'the links, with no prompt over them' },
    faults,
    options,
  );

/** The links the sandbox gives the partner, asked for as the app asks. */
async function payLinks(): Promise<PayLink[]> {
  const answer = await asPartner('/v2/partner/pay-page-links');
  return ((await answer.json()) as { pay_page_links: PayLink[] }).pay_page_links;
}

/** What the QR code of a card says, read from a screenshot of it. */
async function decodeQr(page: Page, card: number): Promise<string | undefined> {
  return readPng(await page.getByTestId(`qr-card-${card}-code`).screenshot()).decoded;
}

/**
 * Tells which card is current: its dot is 8 px wide and the others 6. A dot without a box counts
 * as 0, so a comparison fails with a number and not with an exception.
 */
async function dotWidth(page: Page, index: number): Promise<number> {
  const box = await page.getByTestId(`qr-dot-${index}`).boundingBox();
  return Math.round(box?.width ?? 0);
}

test('one card per pay link: place, QR code of the link, copy with a toast, cards switch', async () => {
  const links = await payLinks();
  // The swipe below needs a second card, and its checks read the second link.
  assert.ok(links.length >= 2, 'the default partner has several places');
  const app = await openQr();
  try {
    const { page, context } = app;
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE_URL });
    const first = page.getByTestId('qr-card-0');
    await first.waitFor();

    for (const [index, link] of links.entries()) {
      const card = page.getByTestId(`qr-card-${index}`);
      await card.getByText(link.title, { exact: true }).waitFor();
      if (link.address) await card.getByText(link.address, { exact: true }).waitFor();
      await card.getByText(link.url, { exact: true }).waitFor();
    }
    assert.equal(await decodeQr(page, 0), links[0].url);
    // The dots stop at five: three links give three dots, seven links give five.
    assert.equal(await page.getByTestId(/^qr-dot-/).count(), Math.min(links.length, 5));
    assert.equal(await dotWidth(page, 0), 8);
    assert.equal(await dotWidth(page, 1), 6);
    await page.screenshot({ path: artifact('qr-light.png') });

    await page.getByTestId('qr-card-0-link').click();
    await page.getByTestId('top-toast').getByText('Ссылка скопирована').waitFor();
    const copied = await page.evaluate('navigator.clipboard.readText()');
    assert.equal(copied, links[0].url);
    await page.screenshot({ path: artifact('qr-toast.png') });

    // A swipe to the side brings the next card to the middle.
    const carousel = page.getByTestId('qr-carousel');
    const box = await carousel.boundingBox();
    assert.ok(box);
    // Wheel events go to whatever is under the pointer, so it has to be over the carousel first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // On a carousel 400 px wide this scrolls 240 px to the side.
    await page.mouse.wheel(box.width * 0.6, 0);
    await waitFor(async () => (await dotWidth(page, 1)) === 8, 'the second card to be current');
    assert.equal(await dotWidth(page, 0), 6);
    const second = await page.getByTestId('qr-card-1').boundingBox();
    // Compares the middles with a tolerance of 2 px: a card at x 20 that is 360 px wide has its
    // middle at 200, half of a 400 px carousel.
    assert.ok(second && Math.abs(second.x + second.width / 2 - box.width / 2) < 2);
    assert.equal(await decodeQr(page, 1), links[1].url);

    await page.getByTestId('qr-card-1-link').click();
    // The toast of the first copy may still be up with the same words, so it proves nothing here.
    // The clipboard holds the first link until the new copy is done, which is why it is polled for
    // the second.
    await waitFor(
      async () => (await page.evaluate('navigator.clipboard.readText()')) === links[1].url,
      'the second link on the clipboard',
    );

    // Events reach the sandbox on their own time, so the list is read again until one is there. It
    // must describe the first link, though the second card is current by now.
    const opened = await waitFor(
      async () => (await sandbox.analytics()).find((event) => event.name === 'qr_screen_opened'),
      'the opened event',
    );
    assert.deepEqual(
      {
        place_id: opened.params.place_id,
        place_name: opened.params.place_name,
        scroll_flag: opened.params.scroll_flag,
      },
      { place_id: links[0].place_id, place_name: links[0].title, scroll_flag: false },
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the QR tab in the dark', async () => {
  const [link] = await payLinks();
  const app = await openQr({ colorScheme: 'dark' });
  try {
    await app.page.getByTestId('qr-card-0').waitFor();
    // Reads the code from the dark screen itself, so colours that a reader cannot tell apart would
    // fail here.
    assert.equal(await decodeQr(app.page, 0), link.url);
    await app.page.screenshot({ path: artifact('qr-dark.png') });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

// An empty list of links is not null, so the condition for opening can be met with no cards to
// show.
test('no places yet: the tab says when the code comes and leads to the organizations', async () => {
  // Opened on the Tips tab, which loads the record with the places the organizations screen lists.
  const app = await openPastPrompts(
    '/',
    { condition: 's.partner.payLinks !== null && s.places.places', what: 'links and places' },
    [{ method: 'GET', path: '/v2/partner/pay-page-links', body: '{"pay_page_links":[]}' }],
  );
  try {
    const { page } = app;
    await page.getByTestId('tab-qr').click();
    await page.getByText('Здесь появится ваш QR-код').waitFor();
    await page.getByText(/когда организация приглашает вас/).waitFor();
    await page.screenshot({ path: artifact('qr-empty.png') });
    await page.getByRole('button', { name: 'Перейти к организациям' }).click();
    await page.getByTestId('organizations').waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a failed load: the tab says so, and the retry brings the cards', async () => {
  const [link] = await payLinks();
  // The fault answers one request, so the first load fails and the retry gets the sandbox's real
  // links. The usual condition waits for links that a failed load does not bring, hence the one on
  // the error state.
  const app = await openQr(
    {},
    [{ method: 'GET', path: '/v2/partner/pay-page-links', status: 500, times: 1 }],
    's.partner.isError && !s.partner.isLoading',
  );
  try {
    const { page } = app;
    await page.getByText('Не удалось загрузить QR-коды').waitFor();
    await page.getByRole('button', { name: 'Повторить' }).click();
    await page.getByTestId('qr-card-0').getByText(link.url, { exact: true }).waitFor();
    // The planted failure may itself be recorded as an error; lines that name its path are
    // dropped, and anything else still fails the test.
    assert.deepEqual(
      app.errors.filter((line) => !line.includes('/v2/partner/pay-page-links')),
      [],
    );
  } finally {
    await app.close();
  }
});

test('share: the browser share gets the link and the sentence; without it the link is copied', async () => {
  const [link] = await payLinks();
  const app = await openQr();
  try {
    const { page, context } = app;
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE_URL });
    const card = page.getByTestId('qr-card-0');
    await card.waitFor();
    // Puts a recorder in place of the browser's share. The property is configurable because it is
    // deleted later in the test, and the resolved promise stands for a share that went through.
    await page.evaluate(`(() => {
      window.__shared = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data) => { window.__shared.push(data); return Promise.resolve(); },
      });
    })()`);
    await card.getByRole('button', { name: 'Поделиться' }).click();
    // An empty array is truthy and would end the wait at once, so undefined is returned until a
    // call has been recorded.
    const [shared] = await waitFor(async () => {
      const calls = (await page.evaluate('window.__shared')) as { url: string; text: string }[];
      return calls.length ? calls : undefined;
    }, 'the browser share to be asked');
    assert.equal(shared.url, link.url);
    assert.match(shared.text, /^Чаевые онлайн — /);
    assert.ok(shared.text.includes(link.title), shared.text);
    // The toast belongs to the copy, which must not happen when the browser takes the share.
    assert.equal(await page.getByTestId('top-toast').count(), 0);

    // Two places can hold the function: the recorder sits on the object, and a browser with its
    // own share has it on the prototype. Removing the first alone would bring the second back into
    // view.
    await page.evaluate(`(() => {
      delete navigator.share;
      delete Navigator.prototype.share;
    })()`);
    assert.equal(await page.evaluate('typeof navigator.share'), 'undefined');
    // Overwrites what the clipboard held, so the link read below has to come from the click that
    // follows.
    await page.evaluate('navigator.clipboard.writeText("")');
    await card.getByRole('button', { name: 'Поделиться' }).click();
    await page.getByTestId('top-toast').getByText('Ссылка скопирована').waitFor();
    assert.equal(await page.evaluate('navigator.clipboard.readText()'), link.url);

    // Both ways of sharing report an event, so the wait is for exactly two.
    const events = await waitFor(async () => {
      const found = (await sandbox.analytics()).filter((e) => e.name === 'qr_share_button_clicked');
      return found.length === 2 ? found : undefined;
    }, 'two share events');
    assert.deepEqual(
      { place_id: events[0].params.place_id, place_name: events[0].params.place_name },
      { place_id: link.place_id, place_name: link.title },
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

/** What the poppler tools make of a PDF: its page count and size, and its page as a PNG. */
function rasterize(pdf: Buffer, name: string): { pages: number; size: number[]; png: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), 'qr-print-'));
  try {
    const file = join(dir, 'card.pdf');
    writeFileSync(file, pdf);
    const info = execFileSync('pdfinfo', [file], { encoding: 'utf8' });
    // A missing line turns into NaN, which fails the caller's check for one page.
    const pages = Number(/^Pages:\s+(\d+)/m.exec(info)?.[1]);
    // The slice drops the whole match and keeps the two numbers, width and height in points.
    // Without a match the list is empty and the caller's size check fails.
    const size = (/^Page size:\s+([\d.]+) x ([\d.]+) pts/m.exec(info) ?? []).slice(1).map(Number);
    // With -singlefile the tool adds no page number to the name, so the result is page.png, made
    // from the first page. At 300 dpi a width of 105 mm comes to about 1240 px.
    execFileSync('pdftoppm', ['-r', '300', '-png', '-singlefile', file, join(dir, 'page')]);
    const png = readFileSync(join(dir, 'page.png'));
    // Saved before the caller checks anything, so the picture is there to look at when a check
    // fails.
    writeFileSync(artifact(name), png);
    return { pages, size, png };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Points in a millimetre: 72 points to the inch over 25.4 mm, about 2.835. A width of 105 mm is
 * then about 297.6 points.
 */
const MM = 72 / 25.4;

test('print: the card goes to the print dialog, and its PDF decodes to the link at both sizes', async () => {
  const [link] = await payLinks();
  const { info } = (await (await asPartner('/v3/partner')).json()) as {
    info: { pay_page_name: string };
  };
  const app = await openQr();
  try {
    const { page, context } = app;
    // The print dialog is stood in for: each printed frame's document is kept for the test.
    await context.addInitScript(() => {
      // The script runs in frames created after this call, before their own scripts, and the card
      // is printed from such a frame. The list is kept on the top window, so it does not go away
      // with the frame.
      const top = window.top as unknown as { __printed?: string[] };
      window.print = () => {
        const frame = window.frameElement as HTMLIFrameElement | null;
        top.__printed = [...(top.__printed ?? []), frame?.srcdoc ?? ''];
      };
    });
    const card = page.getByTestId('qr-card-0');
    await card.waitFor();
    // The list does not exist until something is printed, hence the empty fallback.
    const printed = () => page.evaluate('window.__printed || []') as Promise<string[]>;

    for (const [format, width, height] of [
      ['tent', 105, 148],
      ['badge', 85, 55],
    ] as const) {
      await card.getByRole('button', { name: 'Распечатать карточку' }).click();
      const chooser = page.getByTestId('qr-print-chooser');
      await chooser.getByText('Распечатать карточку').waitFor();
      if (format === 'tent') {
        await settled(page);
        await page.screenshot({ path: artifact('qr-print-chooser.png') });
      }
      await page.getByTestId(`qr-print-${format}`).click();
      // Counted before the submit, this is the index the next document will get: 0 for the tent
      // and 1 for the badge. Counting afterwards could already include the new one.
      const before = (await printed()).length;
      await page.getByTestId('qr-print-submit').click();
      const html = await waitFor(async () => (await printed())[before], `the ${format} printed`);
      // The next round opens the chooser again and must not find the old one still closing.
      await chooser.waitFor({ state: 'detached' });
      assert.ok(html.includes('<svg') && !html.includes('<img'), 'the code is drawn as vectors');
      assert.ok(
        html.includes(info.pay_page_name) && html.includes(link.title),
        'names on the card',
      );

      const sheet = await context.newPage();
      await sheet.setContent(html, { waitUntil: 'load' });
      // With preferCSSPageSize the sheet takes the size set by the card's own styles and not the
      // default paper, so the measurement below tests the card.
      const pdf = await sheet.pdf({ preferCSSPageSize: true, printBackground: true });
      await sheet.close();
      const { pages, size, png } = rasterize(pdf, `qr-print-${format}.png`);
      assert.equal(pages, 1, `the ${format} fits one sheet`);
      // Allows 1.5 points, about half a millimetre, for rounding between millimetres and points.
      assert.ok(
        Math.abs(size[0] - width * MM) < 1.5 && Math.abs(size[1] - height * MM) < 1.5,
        `${size}`,
      );
      assert.equal(readPng(png).decoded, link.url, `the ${format} code`);
    }
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('save as a picture: a PNG download of at least 1024 px with a quiet zone, decoding to the link', async () => {
  const [link] = await payLinks();
  const app = await openQr();
  try {
    const { page } = app;
    const card = page.getByTestId('qr-card-0');
    await card.waitFor();
    // The wait for the download starts together with the click; begun after it, it could miss the
    // event.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      card.getByRole('button', { name: 'Картинка: сохранить QR-код' }).click(),
    ]);
    // The replacement covers the whole name and keeps letters, digits, underscores, dots and
    // hyphens: an id "a/b" gives "qr-a_b.png".
    assert.equal(download.suggestedFilename(), `qr-${link.place_id}.png`.replace(/[^\w.-]/g, '_'));
    const file = await download.path();
    const image = readPng(readFileSync(file));
    assert.equal(image.width, image.height);
    assert.ok(image.width >= 1024, `${image.width} px`);
    const { module, margins } = image;
    // With a module of 0 the quiet zone check below would ask for at least -1 and pass with no
    // margin at all.
    assert.ok(module >= 1);
    // Each side needs four modules of margin, less one pixel for rounding: with modules of 10 px
    // that is at least 39 px.
    for (const edge of margins)
      assert.ok(edge >= 4 * module - 1, `quiet zone ${margins} of ${module}`);
    assert.equal(image.decoded, link.url);
    await page.getByTestId('top-toast').getByText('QR-код сохранён').waitFor();
    await card.screenshot({ path: artifact('qr-share-row.png') });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
