/*
 * Walks through the profile tab and the screens behind it in a real browser: organizations, help
 * with its feedback form, FAQ and the about screen, then a profile without a photo and the dark
 * scheme. The expected names, places and phone come from the partner record, asked of the sandbox
 * before the app opens, so the checks follow its data. Every test opens the app past the launch
 * prompts, optionally with planted answers, and closes it in a finally block. The long test is one
 * continuous session, so each step relies on the screen the previous one left.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  artifact,
  asPartner,
  openPastPrompts,
  profileMenuRow,
  sandbox,
  settled,
  type Fault,
  type OpenedApp,
  type OpenOptions,
  waitFor,
} from './support';

/**
 * Lists just the fields the tests read. The photo link is optional because one test deletes it,
 * which strict TypeScript allows for optional properties alone.
 */
interface PartnerAnswer {
  info: {
    first_name: string;
    last_name: string;
    phone: string;
    pay_page_name: string;
    pay_page_caption: string;
    photo_link?: string;
  };
  places: { title: string }[];
}

beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearFaults();
});

/** The partner record as the sandbox gives it to the app. */
async function partner(): Promise<PartnerAnswer> {
  const answer = await asPartner('/v3/partner');
  return (await answer.json()) as PartnerAnswer;
}

/** Signed in on the Profile tab, once the prompts of the launch have had their say. */
const openProfile = (faults: Fault[] = [], options: OpenOptions = {}): Promise<OpenedApp> =>
  openPastPrompts(
    '/profile',
    { condition: 's.partner.isAuth', what: 'the launch prompts to be over' },
    faults,
    options,
  );

/** Dialogs (an alert from a script) would mean that something in the content ran. */
function watchDialogs(page: Page): string[] {
  // The listener goes on filling this same array after the function has returned, so a caller has
  // to look at it at the end of the test and not right after the call.
  const seen: string[] = [];
  page.on('dialog', async (dialog) => {
    seen.push(dialog.message());
    // A dialog that has a listener stays open until it is answered, and the page would hang on it.
    await dialog.dismiss();
  });
  return seen;
}

test('profile: the partner, the menu, help with the feedback form, FAQ and about', async () => {
  const { info, places } = await partner();
  // A document with a link that must not run.
  const app = await openProfile([
    {
      method: 'GET',
      path: '/v1/privacy-policy',
      body: JSON.stringify({
        content:
          '<h2>Обработка персональных данных</h2><p>Мы храним имя и телефон.</p>' +
          '<p><a href="javascript:window.__pwned=1">Подробнее</a> и <a href="https://example.com/privacy">полный текст</a></p>',
      }),
    },
  ]);
  const dialogs = watchDialogs(app.page);
  try {
    const { page } = app;
    const profile = page.getByTestId('profile');
    await profile.getByText(info.pay_page_name, { exact: true }).waitFor();
    await page.getByTestId('profile-photo').waitFor();
    // An image that failed to load also counts as complete, so the natural width is what shows
    // that pixels have arrived. One such image anywhere in the document is enough.
    await waitFor(
      () => page.evaluate(`[...document.images].some((i) => i.complete && i.naturalWidth > 0)`),
      'the photo to load',
    );
    await page.getByTestId('profile-goal').getByText(info.pay_page_caption).waitFor();
    await profile.getByText('Как ваша страница выглядит для гостя').waitFor();
    // Counting does not wait, so this comes after the photo and the caption are on screen; the
    // banner belongs to the profile without a photo.
    assert.equal(await page.getByTestId('profile-banners').count(), 0);

    for (const label of [
      'Личные данные',
      'Организации',
      'Вопросы и ответы',
      'Помощь',
      'О сервисе',
    ]) {
      await profileMenuRow(page, label).waitFor();
    }
    // Names the first place and counts the others: with three places whose first is "A" the row
    // reads "A и ещё 2".
    const hint = `${places[0].title} и ещё ${places.length - 1}`;
    await profileMenuRow(page, 'Организации').getByText(hint, { exact: true }).waitFor();
    // The badge must be missing here for its appearance after the visit to the organizations to
    // mean anything.
    assert.equal(await page.getByTestId('profile-menu-orgs-badge').count(), 0);

    // Leaving the organizations loads the invitations again: two nobody has looked at yet.
    await profileMenuRow(page, 'Организации').click();
    await page.getByTestId('organizations-header-back').click();
    await page.getByTestId('profile-menu-orgs-badge').waitFor();
    await page.screenshot({ path: artifact('profile-light.png') });

    // Help: the sheet, then the form of the forms service with the partner's data.
    await profileMenuRow(page, 'Помощь').click();
    const help = page.getByTestId('help-modal');
    await help.getByText('Позвонить').waitFor();
    await help.getByText('Написать письмо').waitFor();
    await settled(page);
    await page.screenshot({ path: artifact('profile-help.png') });
    await help.getByText('Написать письмо').click();
    await page.getByTestId('support-form').waitFor();
    // The form lives in an iframe, and page locators do not look inside frames, so its content is
    // reached through the frame's title.
    const form = page.frameLocator('iframe[title="support-form-web-view"]');
    const query = form.locator('#feedback-query');
    await query.waitFor();
    const shown = await query.innerText();
    assert.match(shown, new RegExp(`${info.first_name} ${info.last_name}`));
    // Both the form and its query carry the phone as bare digits: "+1 (23) 4-5" would be expected
    // as "12345".
    assert.match(shown, new RegExp(info.phone.replace(/\D/g, '')));
    await waitFor(
      async () => (await page.getByTestId('support-form-loader').count()) === 0,
      'the page to load',
    );
    await page.screenshot({ path: artifact('profile-feedback.png') });
    // Takes the first recorded request for the form page. It is read after the form has shown its
    // text, so the request has surely been made; with no record the next line would throw.
    const [opened] = await sandbox.requests({ path: '/forms/feedback' });
    assert.equal(opened.query.form, 'tips-recipient');
    assert.equal(opened.query.phone, info.phone.replace(/\D/g, ''));
    // "Личные данные" was not opened in this run, yet the form gets the account's e-mail.
    assert.equal(opened.query.email, 'anna.petrova@ulmora.example');
    await page.getByTestId('support-form-close').click();
    // The menu row clicked next is on the profile under the form, so the form has to be gone
    // first.
    await waitFor(
      async () => (await page.getByTestId('support-form').count()) === 0,
      'the form to close',
    );

    // FAQ: the sections that have questions, an answer with its markup.
    await profileMenuRow(page, 'Вопросы и ответы').click();
    const faq = page.getByTestId('faq');
    await faq.getByText('Получение чаевых', { exact: true }).waitFor();
    await faq.getByText('Вывод денег', { exact: true }).waitFor();
    await faq.getByText('Профиль', { exact: true }).waitFor();
    // The three sections above are already visible, so a count of zero means that the empty
    // section was left out and not that the list is still loading.
    assert.equal(await faq.getByText('Пустой раздел').count(), 0);
    await faq.getByRole('button', { name: 'Почему чаевые не пришли?' }).click();
    const heading = faq.getByText('Проверьте статус', { exact: true });
    await heading.waitFor();
    // The innermost element with the text is the text itself.
    const headingStyle = (await page.evaluate(
      `(() => { const s = getComputedStyle([...document.querySelectorAll('[data-testid="faq"] div')].filter((e) => e.textContent === 'Проверьте статус').pop()); return [s.fontSize, s.fontFamily]; })()`,
    )) as [string, string];
    // Computed sizes are given in pixels, so they compare as plain strings. The family is the full
    // fallback list, hence the pattern on the next line.
    assert.equal(headingStyle[0], '20px');
    assert.match(headingStyle[1], /Voxan-Bold/);
    await faq.getByRole('link', { name: 'напишите нам' }).waitFor();
    await faq.getByRole('button', { name: 'Куда ведёт эта ссылка?' }).click();
    const unsafe = faq.getByText('Эта ссылка не должна открываться', { exact: true });
    await unsafe.waitFor();
    // The text of the refused link stays readable but loses the link role, while the link checked
    // next keeps its own; the refusal goes by the address.
    assert.equal(
      await faq.getByRole('link', { name: 'Эта ссылка не должна открываться' }).count(),
      0,
    );
    await faq.getByRole('link', { name: 'странице помощи' }).waitFor();
    await unsafe.click();
    await page.screenshot({ path: artifact('faq-light.png') });
    // A link opened in a new tab would have added a second page to the context.
    assert.equal(app.context.pages().length, 1);

    await page.getByTestId('faq-header-back').click();
    await profileMenuRow(page, 'О сервисе').click();
    const about = page.getByTestId('about');
    await about.getByText('Версия приложения: 2.8.0', { exact: true }).waitFor();
    await about.getByText('Дромса Чаевые', { exact: true }).waitFor();
    await about.getByRole('button', { name: 'Договор оферты' }).click();
    await about.getByText(/^Настоящий договор определяет условия/).waitFor();
    await about.getByRole('link', { name: 'example.com/tips/offer' }).waitFor();
    await about.getByRole('button', { name: 'Обработка персональных данных' }).click();
    // The paragraph's text: the refused link stays a plain part of it.
    const notALink = about.getByText('Подробнее и полный текст', { exact: true });
    await notALink.waitFor();
    assert.equal(await about.getByRole('link', { name: 'Подробнее' }).count(), 0);
    await about.getByRole('link', { name: 'полный текст' }).waitFor();
    // Playwright clicks the middle of an element by default, which could hit the working link at
    // the end of the paragraph. Eight pixels from the top left corner aims at its first word, the
    // refused link.
    await notALink.click({ position: { x: 8, y: 8 } });
    await page.screenshot({ path: artifact('about-light.png') });

    // The planted link would set this variable to 1, so undefined shows that its script did not
    // run in the page.
    assert.equal(await page.evaluate('window.__pwned'), undefined);
    assert.deepEqual(dialogs, []);
    assert.equal(app.context.pages().length, 1);

    // Only the presence of each name counts: the order, repeats and further events are not
    // checked.
    const events = (await sandbox.analytics()).map((event) => event.name);
    for (const name of [
      'account_main_screen_opened',
      'account_help_screen_opened',
      'account_help_used',
      'account_faq_screen_opened',
      'account_faq_qa_opened',
      'account_about_screen_opened',
    ]) {
      assert.ok(events.includes(name), `${name} reported`);
    }
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('profile without a photo: no picture, photo banner and footnote; the preview opens the QR tab', async () => {
  const answer = await partner();
  // Starts from the real record and drops one field, so everything else on the screen matches the
  // ordinary profile.
  delete answer.info.photo_link;
  const app = await openProfile([
    { method: 'GET', path: '/v3/partner', body: JSON.stringify(answer) },
  ]);
  try {
    const { page } = app;
    await page.getByTestId('profile-banner-avatar').getByText('Добавьте фото').waitFor();
    // Checked once the banner is up, which shows that the record without a photo has been drawn.
    assert.equal(await page.getByTestId('profile-photo').count(), 0);
    await page.getByText('Профили с фото привлекают чаевые на 6% чаще*').waitFor();
    await page.getByText('*По данным исследования Дромса Еды').waitFor();
    await page.screenshot({ path: artifact('profile-no-photo.png') });

    // Several places: the preview shows them all on the QR tab.
    await page.getByText('Как ваша страница выглядит для гостя').click();
    await page.getByTestId('qr-card-0').waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('profile and FAQ in the dark', async () => {
  const app = await openProfile([], { colorScheme: 'dark' });
  try {
    const { page } = app;
    await page.getByTestId('profile-photo').waitFor();
    // Waiting for the element alone could leave an empty frame in the screenshot, as its picture
    // loads later.
    await waitFor(
      () => page.evaluate(`[...document.images].some((i) => i.complete && i.naturalWidth > 0)`),
      'the photo to load',
    );
    await page.screenshot({ path: artifact('profile-dark.png') });
    await profileMenuRow(page, 'Вопросы и ответы').click();
    const faq = page.getByTestId('faq');
    await faq.getByRole('button', { name: 'Как гости оставляют чаевые?' }).click();
    await faq.getByText('Деньги приходят на счёт в течение нескольких минут.').waitFor();
    await page.screenshot({ path: artifact('faq-dark.png') });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
