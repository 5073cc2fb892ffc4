/*
 * Builds the pages of card linking. The form page holds two forms that post to the same address
 * with the same session, and the `decision` value of the pressed button tells linking from
 * cancelling. The result page then shows the outcome under a separate element id for success and
 * for failure.
 */
import { escapeHtml, hiddenFields, htmlPage } from './html';

/** The card provider's form; its test card is filled in so a journey only has to press a button. */
export const cardLinkPage = (session: string): string =>
  htmlPage(
    'Привязка карты',
    '<h1>Привязка карты</h1>' +
      '<form method="post" action="/cards/link">' +
      hiddenFields({ session }) +
      '<label for="card-number">Номер карты</label>' +
      '<input id="card-number" name="number" inputmode="numeric" autocomplete="cc-number" value="2200 7012 3456 0040">' +
      '<label for="card-expiry">Срок действия</label>' +
      '<input id="card-expiry" name="expiry" value="12/30">' +
      '<label for="card-cvc">CVC</label>' +
      '<input id="card-cvc" name="cvc" value="123">' +
      '<p></p><button type="submit" id="card-submit" name="decision" value="link">Привязать карту</button>' +
      '</form>' +
      '<form method="post" action="/cards/link">' +
      hiddenFields({ session }) +
      '<button type="submit" class="secondary" id="card-cancel" name="decision" value="cancel">Отменить</button>' +
      '</form>',
  );

/**
 * The reason is used only on failure and is escaped here, because htmlPage inserts its body as it
 * stands.
 */
export const cardResultPage = (success: boolean, reason = ''): string =>
  htmlPage(
    'Привязка карты',
    success
      ? '<h1 id="card-linked">Карта привязана</h1><p>Возвращаемся в приложение…</p>'
      : `<h1 id="card-failed">Карту не привязали</h1><p class="error">${escapeHtml(reason)}</p>`,
  );

/**
 * The title is passed raw to htmlPage, which escapes it for the title element, and is escaped
 * separately for the heading.
 */
export const cardInfoPage = (title: string): string =>
  htmlPage(title, `<h1>${escapeHtml(title)}</h1><p>Страница провайдера карт.</p>`);
