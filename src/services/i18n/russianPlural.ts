/** Russian plural categories: 1 минута, 2 минуты, 5 минут; "other" for fractions and non-numbers. */
export function russianPlural(count: unknown): string[] {
  if (typeof count !== 'number' || !Number.isInteger(count)) return ['other'];
  const abs = Math.abs(count);
  const lastTwo = abs % 100;
  const last = abs % 10;
  let category = 'many';
  if (last === 1 && lastTwo !== 11) category = 'one';
  else if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) category = 'few';
  return count === 0 ? ['zero', category] : [category];
}
