// Addresses from the service or a notification reach the system only through these rules, so no
// script, data, file or another app's link runs.
const OPENABLE = /^(https?|tel|mailto|market|itms-apps|itms-appss):/i;
const WEB = /^https?:\/\//i;

/** A link the system may be asked to open: web pages, phone, e-mail and the stores. */
export const isOpenableLink = (link: string): boolean => OPENABLE.test(link);

/** An http(s) address. */
export const isWebAddress = (link: string): boolean => WEB.test(link);
