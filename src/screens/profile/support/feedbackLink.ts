import type { PartnerInfo, UlmoraInfoRecord } from '@/store/partner/types';

const WEB_PAGE = /^https?:\/\//i;

/** The host name alone, whether the setting holds a bare host or a whole address. */
export function hostNameOf(setting: string): string {
  const withoutScheme = setting.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  return withoutScheme.split(/[/?#:]/)[0] ?? '';
}

/** The partner's data go only to the forms service itself (or a subdomain), not to any address naming it. */
function isOnHost(address: string, host: string): boolean {
  if (!host) return false;
  const own = hostNameOf(address.trim()).toLowerCase();
  const wanted = host.toLowerCase();
  return own === wanted || own.endsWith(`.${wanted}`);
}

/** Whether the address is a form of the forms service, which gets the partner's data. */
export const takesPartnerData = (feedback: string, formsHost: string): boolean =>
  WEB_PAGE.test(feedback.trim()) && isOnHost(feedback, hostNameOf(formsHost));

/**
 * The feedback form's address. A form of the maker's forms service gets the partner's name, phone
 * and e-mail as query parameters, so the partner need not type them.
 */
export function makeFeedbackLink(
  feedback: string,
  formsHost: string,
  info: PartnerInfo | null,
  account: UlmoraInfoRecord | null,
): string {
  // The web view runs what it is given: only a web page is a form.
  if (!WEB_PAGE.test(feedback.trim())) return '';
  if (!takesPartnerData(feedback, formsHost) || !info) return feedback;

  const params: [string, string][] = [
    ['fio', `${info.first_name ?? ''} ${info.last_name ?? ''}`],
    ['phone', String(info.phone ?? '').replace(/\D/g, '')],
    ['email', String(account?.email ?? '')],
  ];
  const query = params
    .filter(([, value]) => value !== '')
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  if (!query) return feedback;
  return `${feedback}${feedback.indexOf('?', 1) > 0 ? '&' : '?'}${query}`;
}
