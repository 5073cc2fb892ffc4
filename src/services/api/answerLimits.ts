const KB = 1024;

/** More than any answer of the service holds; beyond it the answer would only freeze the screen. */
export const DEFAULT_ANSWER_LIMIT = 256 * KB;

// Answers drawn as one block of text get less room: a banner of hundreds of kilobytes locks the
// screen for seconds while it is laid out.
const LIMITS: readonly (readonly [path: string, limit: number])[] = [
  ['/v1/partner/banner', 16 * KB],
  ['/v1/partner/notifications', 16 * KB],
  ['/app-service/i18n', 512 * KB],
];

/** The most characters an answer to this path may have. */
export function answerLimitFor(url: string | undefined): number {
  const path = (url ?? '').replace(/^[a-z]+:\/\/[^/]+/i, '').split('?')[0];
  return LIMITS.find(([prefix]) => path.startsWith(prefix))?.[1] ?? DEFAULT_ANSWER_LIMIT;
}

export class AnswerTooLargeError extends Error {
  constructor(url: string | undefined, size: number, limit: number) {
    super(`answer too large: ${size} > ${limit} (${url ?? ''})`);
    this.name = 'AnswerTooLargeError';
  }
}
