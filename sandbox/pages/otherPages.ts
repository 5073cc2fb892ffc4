/*
 * Renders the feedback form and its thank-you page, the tip page for guests and a not-found page.
 * Values from outside are escaped where they enter the markup, except titles, which htmlPage
 * escapes.
 */
import { escapeHtml, htmlPage } from './html';

/** The feedback form shows what the app appended to its address, so a test can read it. */
export function feedbackPage(query: Record<string, string>): string {
  // The `data-name` attribute lets a test find a value by its parameter name.
  const rows = Object.entries(query)
    .map(
      ([name, value]) =>
        `<tr><th>${escapeHtml(name)}</th><td data-name="${escapeHtml(name)}">${escapeHtml(value)}</td></tr>`,
    )
    .join('');
  // The form posts to an address with the same parameters, so they survive the submission.
  // URLSearchParams encodes them for the address, and the later escapeHtml is for the attribute,
  // where the joining "&" must become `&amp;`.
  const action = `/forms/feedback?${new URLSearchParams(query).toString()}`;
  return htmlPage(
    'Обратная связь',
    '<h1>Напишите нам</h1>' +
      `<table id="feedback-query">${rows || '<tr><td>Без параметров</td></tr>'}</table>` +
      `<form method="post" action="${escapeHtml(action)}">` +
      '<label for="feedback-message">Сообщение</label>' +
      '<textarea id="feedback-message" name="message" rows="4"></textarea><p></p>' +
      '<button type="submit" id="feedback-submit">Отправить</button></form>',
  );
}

export const feedbackSentPage = (): string =>
  htmlPage('Обратная связь', '<h1 id="feedback-sent">Спасибо!</h1><p>Мы ответим на почту.</p>');

/**
 * An empty caption or place drops its paragraph instead of leaving a blank one.
 */
export const guestPaymentPage = (name: string, caption: string, place: string): string =>
  htmlPage(
    'Чаевые',
    `<h1 id="guest-payment">Чаевые для ${escapeHtml(name)}</h1>` +
      (caption ? `<p>${escapeHtml(caption)}</p>` : '') +
      (place ? `<p>${escapeHtml(place)}</p>` : '') +
      '<p>Страница оплаты для гостей.</p>',
  );

export const notFoundPage = (what: string): string =>
  htmlPage('Не найдено', `<h1>${escapeHtml(what)}</h1>`);
