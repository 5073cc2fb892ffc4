export interface I18nOptions {
  value?: string;
  [param: string]: unknown;
}

/** The service's text for the key, or the built-in default. */
function get(_key: string, options: I18nOptions = {}): string {
  return options.value ?? '';
}

export async function initializeI18n(_lang: string, _texts?: unknown): Promise<undefined> {
  return undefined;
}

export const i18n = { get };
