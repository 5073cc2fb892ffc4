export type DotSize = 'current' | 'normal' | 'edge';

export interface Dot {
  /** The index of the link the dot stands for. */
  index: number;
  size: DotSize;
}

export const MAX_DOTS = 5;

/**
 * The page dots under the carousel: at most five, kept around the current card. A dot at an end
 * of the row that stands for a link beyond which more lie is drawn small.
 */
export function pageDots(count: number, current: number): Dot[] {
  if (count < 2) return [];
  const first = Math.max(Math.min(count - MAX_DOTS, current - 2), 0);
  const shown = Math.min(count, MAX_DOTS);
  return Array.from({ length: shown }, (_, offset) => {
    const index = first + offset;
    const moreBefore = offset === 0 && index > 0;
    const moreAfter = offset === shown - 1 && index < count - 1;
    let size: DotSize = 'normal';
    if (index === current) size = 'current';
    else if (moreBefore || moreAfter) size = 'edge';
    return { index, size };
  });
}
