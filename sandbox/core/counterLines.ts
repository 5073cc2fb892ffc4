/** One line of the error counter split into its path and decoded variables, for tests to read. */
export interface CounterLine {
  path: string;
  vars: Record<string, string>;
}

export function parseCounterLine(line: string): CounterLine {
  const path = /\/path=([^/]*)/.exec(line)?.[1] ?? '';
  const varsText = /\/vars=(.*?)\/cts=/.exec(line)?.[1] ?? '';
  const vars: Record<string, string> = {};
  for (const pair of varsText ? varsText.split(',') : []) {
    const at = pair.indexOf('=');
    if (at < 0) continue;
    const name = pair.slice(0, at);
    try {
      vars[name] = decodeURIComponent(pair.slice(at + 1));
    } catch {
      vars[name] = pair.slice(at + 1);
    }
  }
  return { path, vars };
}

/** A batch is CR LF separated lines; empty pieces carry nothing. */
export const splitBatch = (text: string): string[] =>
  text.split('\r\n').filter((line) => line !== '');
