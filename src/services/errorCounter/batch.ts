import { BATCH_DELAY_MS, BATCH_MAX_LINES } from './config';

/**
 * Lines wait here until 15 ms pass without a new one or 42 are waiting; then they leave as one
 * body. A send takes the whole batch, so later lines start a new one.
 */
export class LineBatch {
  private countersBatchData: string[] = [];
  private counterTimerId: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly send: (body: string) => void) {}

  add(line: string): void {
    if (this.counterTimerId !== undefined) clearTimeout(this.counterTimerId);
    this.counterTimerId = undefined;
    this.countersBatchData.push(line);
    if (this.countersBatchData.length < BATCH_MAX_LINES) {
      this.counterTimerId = setTimeout(() => this.flush(), BATCH_DELAY_MS);
    } else {
      this.flush();
    }
  }

  flush(): void {
    const body = this.countersBatchData.join('\r\n');
    this.countersBatchData = [];
    if (this.counterTimerId !== undefined) clearTimeout(this.counterTimerId);
    this.counterTimerId = undefined;
    if (body) this.send(body);
  }
}
