import type { Bank } from '@/store/sbp/types';

export const OTHER_BANK_SCHEMA = 'other';

/**
 * The tiles of the SBP screen: the extra bank (a pick from the full list) before the suggested
 * ones, or only the chosen bank when nothing was suggested; the "other bank" tile always last.
 */
export function shownShortlist(
  suggested: Bank[],
  selected: Bank | null,
  extra: Bank | null,
  other: Bank,
): Bank[] {
  let banks: Bank[];
  if (suggested.length > 0) banks = extra ? [extra, ...suggested] : suggested;
  else banks = selected ? [selected] : [];
  // A bank listed twice would give two tiles with one key.
  const seen = new Set<string>();
  const unique = banks.filter((bank) => {
    if (seen.has(bank.schema)) return false;
    seen.add(bank.schema);
    return true;
  });
  return [...unique, other];
}

/** A chosen bank the service did not suggest becomes the extra tile; otherwise it stays. */
export function nextExtraBank(suggested: Bank[], selected: Bank | null, extra: Bank | null) {
  if (!selected || suggested.length === 0) return extra;
  if (suggested.some((bank) => bank.schema === selected.schema)) return extra;
  return selected;
}

/** Where the row of tiles starts and how far apart the tiles are. */
export const ROW_PADDING = 20;
export const TILE_GAP = 8;

/**
 * The scroll offset that brings the tile at `index` fully into a row `width` wide scrolled to
 * `offset`, with the row's padding beside it; `offset` itself when it is in view already.
 */
export function offsetShowing(index: number, tileWidth: number, offset: number, width: number) {
  const left = ROW_PADDING + index * (tileWidth + TILE_GAP);
  const right = left + tileWidth;
  if (left - ROW_PADDING < offset) return Math.max(0, left - ROW_PADDING);
  if (right + ROW_PADDING > offset + width) return right + ROW_PADDING - width;
  return offset;
}
