// axe-core in the journeys' pages: each screen is checked in the default palette and again with
// more contrast asked for. Contrast in the default palette is counted, not failed: that palette is
// the product's own, and the high-contrast one is what has to pass.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { artifact } from './support';

const AXE_SOURCE = join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');

export interface AxeNode {
  target: string;
  html: string;
  summary: string;
}

export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

/** The page's violations as axe reports them; axe is injected once per document. */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  if (!(await page.evaluate('typeof window.axe === "object"'))) {
    await page.addScriptTag({ path: AXE_SOURCE });
  }
  // A string, so the journey's compiler adds no helpers the page does not have.
  return page.evaluate(`axe.run(document, { resultTypes: ['violations'] }).then((result) =>
    result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({
        target: n.target.join(' '),
        html: n.html.slice(0, 240),
        summary: n.failureSummary || '',
      })),
    })))`);
}

const CONTRAST = 'color-contrast';

/**
 * The palette follows the media query on its change event, and React renders that at once:
 * two frames later it is on screen, with a margin for a loaded machine.
 */
async function painted(page: Page) {
  await page.evaluate(
    'new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))',
  );
  await page.waitForTimeout(50);
}
const isGrave = (violation: AxeViolation) =>
  violation.impact === 'critical' || violation.impact === 'serious';

const describe = (where: string, violation: AxeViolation) =>
  `${where}: ${violation.id} (${violation.impact}) ${violation.help}\n` +
  violation.nodes
    .map((node) => {
      // For contrast the colours and the ratio found are what tells the fix.
      const found =
        violation.id === CONTRAST ? `  [${node.summary.split('\n').pop()?.trim()}]` : '';
      return `    ${node.target}  ${node.html}${found}`;
    })
    .join('\n');

/** What one walk (a scheme at a width) found, screen by screen. */
export class AxeWalk {
  readonly faults: string[] = [];
  /** Contrast nodes per screen in the default palette, in the order visited. */
  readonly contrast = new Map<string, number>();

  constructor(readonly name: string) {}

  /**
   * Checks the page as it stands in the default palette, then with more contrast asked for;
   * the page is left in the default palette.
   */
  async check(page: Page, screen: string): Promise<void> {
    const usual = await axeViolations(page);
    this.contrast.set(screen, usual.find((v) => v.id === CONTRAST)?.nodes.length ?? 0);
    for (const violation of usual) {
      if (violation.id !== CONTRAST && isGrave(violation))
        this.faults.push(describe(`${screen}`, violation));
    }
    await page.emulateMedia({ contrast: 'more' });
    await painted(page);
    try {
      for (const violation of await axeViolations(page)) {
        if (
          violation.id === CONTRAST ||
          (isGrave(violation) && !usual.some((u) => u.id === violation.id))
        )
          this.faults.push(describe(`${screen} (more contrast)`, violation));
      }
    } finally {
      await page.emulateMedia({ contrast: 'no-preference' });
      await painted(page);
    }
  }

  summary(): string {
    const total = [...this.contrast.values()].reduce((sum, count) => sum + count, 0);
    const screens = [...this.contrast].map(([screen, count]) => `${screen} ${count}`).join(', ');
    return (
      `axe ${this.name}: ${this.contrast.size} screens, ${this.faults.length} critical/serious ` +
      `or high-contrast faults; default-palette contrast ${total} nodes (${screens})`
    );
  }
}

/** Writes every walk's summary line where the journeys' run prints it at the end. */
export function writeAxeSummary(walks: AxeWalk[]): void {
  const lines = walks.map((walk) => walk.summary());
  writeFileSync(artifact('axe-summary.txt'), `${lines.join('\n')}\n`);
  for (const line of lines) console.log(line);
}
