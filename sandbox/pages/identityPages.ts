/*
 * Renders the sign-in pages as plain forms that work without a script. The choice page posts the
 * client id and a decision to the authorize address of its environment, adding an account key when
 * an account is chosen. The remaining pages only show text: an error, the end of the sign-in, and
 * a notice about the phone number.
 */
import type { Account } from '../state/types';
import { escapeHtml, hiddenFields, htmlPage } from './html';

export interface AuthorizeView {
  /**
   * Becomes part of the path the forms post to, and that path is how envOfRequest finds the
   * environment again.
   */
  env: string;
  clientId: string;
  accounts: Account[];
  /** The account of the sign-in session cookie, offered first. */
  sessionAccount?: Account;
}

/**
 * Each account gets a form of its own, so the pressed button sends only that account's key along
 * with `decision=allow`. The id and label arrive raw and are escaped here.
 */
function accountButton(view: AuthorizeView, account: Account, id: string, label: string): string {
  return (
    `<form method="post" action="/identity/${escapeHtml(view.env)}/oauth/authorize">` +
    hiddenFields({ client_id: view.clientId, account: account.key }) +
    `<button type="submit" id="${escapeHtml(id)}" name="decision" value="allow">` +
    `${escapeHtml(label)}<small>${escapeHtml(account.login)} · ${escapeHtml(account.email)}</small>` +
    '</button></form>'
  );
}

export function authorizePage(view: AuthorizeView): string {
  // The name goes into the label unescaped because accountButton escapes it; doing it here as well
  // would show entities on the button.
  const session = view.sessionAccount
    ? '<p>Вы уже вошли.</p>' +
      accountButton(
        view,
        view.sessionAccount,
        'continue',
        `Продолжить как ${view.sessionAccount.firstname}`,
      ) +
      '<p>Или выберите другой аккаунт:</p>'
    : '<p>Выберите аккаунт, чтобы войти в «Дромса Чаевые».</p>';
  // The session account is not taken out of this list, so it can appear twice on the page. The ids
  // still differ: `continue` for the first button and `account-` plus the key for the one in the
  // list.
  const accounts = view.accounts
    .map((account) =>
      accountButton(
        view,
        account,
        `account-${account.key}`,
        `${account.firstname} ${account.lastname}`,
      ),
    )
    .join('');
  // Carries no account field, so a refusal posts just the client id and `decision=refuse`.
  const refuse =
    `<form method="post" action="/identity/${escapeHtml(view.env)}/oauth/authorize">` +
    hiddenFields({ client_id: view.clientId }) +
    '<button type="submit" class="secondary" id="refuse" name="decision" value="refuse">Отказаться</button></form>';
  return htmlPage(
    'Ulmora ID',
    `<h1>Вход с Ulmora ID (${escapeHtml(view.env)})</h1>${session}${accounts}${refuse}`,
  );
}

export const authorizeErrorPage = (reason: string): string =>
  htmlPage(
    'Ulmora ID',
    `<h1>Ошибка входа</h1><p class="error" id="error">${escapeHtml(reason)}</p>`,
  );

/** Where the sign-in ends; the app reads the result from this page's address. */
export const authorizeDonePage = (): string =>
  htmlPage('Ulmora ID', '<h1>Готово</h1><p id="done">Возвращаемся в приложение…</p>');

export const phoneSetPage = (env: string): string =>
  htmlPage(
    'Ulmora ID',
    `<h1>Номер телефона</h1><p>Смена номера телефона в Ulmora ID (${escapeHtml(env)}) здесь не поддерживается.</p>`,
  );
