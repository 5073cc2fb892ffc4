import { BATCH_DELAY_MS, BATCH_MAX_LINES } from './config';

/**
 * Lines wait here until 15 ms pass without a new one or 42 are waiting; then they leave as one
 * body. A send takes the whole batch, so later lines start a new one.
 */
export class LineBatch {
  private lines: string[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly send: (body: string) => void) {}

  add(line: string): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.lines.push(line);
    if (this.lines.length < BATCH_MAX_LINES) {
      this.timer = setTimeout(() => this.flush(), BATCH_DELAY_MS);
    } else {
      this.flush();
    }
  }

  flush(): void {
    const body = this.lines.join('\r\n');
    this.lines = [];
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    if (body) this.send(body);
  }
}
