/*
 * Checks lookups in the text table and how that table is filled from given texts or from the
 * storage cache. The table and its language live in the module and outlast a test, so a group or a
 * test loads the texts it needs first. `initializeI18n` does not wait for its cache write; tests
 * that go on to read or replace the cache therefore yield once with `Promise.resolve()`.
 */
import { getValueFromStorage, setValueToStorage } from '../auth/storage';
import { printToConsole } from '../logger/console';
import { I18N_CACHE_KEY, i18n, initializeI18n } from './index';

/**
 * `Empty_title` has an entry but no text, unlike a key that is missing altogether. In a plural
 * entry `form` is the text for a lookup without a count.
 */
const texts = {
  Greeting_title: { form: 'Привет', isPlural: false },
  Empty_title: { form: '', isPlural: false },
  Sum_title: { form: 'Выведено {{sum}}', isPlural: false },
  Marked_title: { form: '@$Без перевода', isPlural: false },
  Minutes_count: {
    form: 'минут',
    isPlural: true,
    one: '%{count} минута',
    few: '%{count} минуты',
    many: '%{count} минут',
  },
};

describe('i18n.get', () => {
  // Loading once is enough, because `get` never changes the table.
  beforeAll(async () => {
    await initializeI18n('ru', texts);
  });

  // The default replaces both a missing and an empty text. When the default is itself empty or
  // absent, a missing key shows its path, which makes the gap visible on screen.
  it.each([
    ['a key with a text', 'Greeting_title', { value: 'По умолчанию' }, 'Привет'],
    ['an entry whose form is empty', 'Empty_title', { value: 'По умолчанию' }, 'По умолчанию'],
    ['a missing key with a default', 'Missing_title', { value: 'По умолчанию' }, 'По умолчанию'],
    ['a missing key without a default', 'Missing_title', {}, 'get.Missing_title'],
    ['a missing key with an empty default', 'Missing_title', { value: '' }, 'get.Missing_title'],
    ['named parameters', 'Sum_title', { value: 'x', sum: '100 ₽' }, 'Выведено 100 ₽'],
    ['a plural entry with a count', 'Minutes_count', { value: 'x', count: 3 }, '3 минуты'],
    ['a plural entry without a count', 'Minutes_count', { value: 'x' }, 'минут'],
  ])('%s', (_name, key, options, expected) => {
    expect(i18n.get(key, options)).toBe(expected);
  });

  it('strips the "@$" mark of a text without translation and reports it', () => {
    // `get` calls the method through this shared object, so the spy sees the call and keeps the
    // expected error out of the test output.
    const print = jest.spyOn(printToConsole, 'error').mockImplementation(() => undefined);
    // The marked text wins over the default "x": the mark is handled before the default is
    // considered.
    expect(i18n.get('Marked_title', { value: 'x' })).toBe('Без перевода');
    expect(print).toHaveBeenCalledWith({
      type: '[i18n] No translation for lang ru',
      path: 'get.Marked_title',
      options: { value: 'x' },
    });
    print.mockRestore();
  });
});

describe('i18n.get with named parameters and plural forms', () => {
  // The gaps are deliberate: `Loose_title` has malformed braces, `Days_count` lacks "few", and
  // `Odd_count` has only "one".
  const forms = {
    Pair_title: { form: '{{a}} и %{b}, снова {{a}}', isPlural: false },
    Price_title: { form: 'Цена {{price}}', isPlural: false },
    Loose_title: { form: '{{a} и {{c', isPlural: false },
    Days_count: {
      form: 'дней',
      isPlural: true,
      zero: 'ни дня',
      one: '%{count} день',
      many: '{{count}} дней',
    },
    Odd_count: { form: 'x', isPlural: true, one: '%{count} раз' },
  };

  // Loading replaces the whole table, so the keys of the previous group are gone from here on.
  beforeAll(async () => {
    await initializeI18n('ru', forms);
  });

  // For 21 the last digit is 1 and the last two are not 11, so it is "one"; 0 yields "zero" and
  // then "many", and the first is present. The text '1' is not a number and so is "other". An
  // empty count would be "other" too if it reached `russianPlural` unchanged, so it has to become
  // 0 earlier. The "$" row guards against a plain string replacement, which would expand `$&`.
  it.each([
    ['both syntaxes, every occurrence', 'Pair_title', { a: 1, b: 'два' }, '1 и два, снова 1'],
    ['a zero parameter', 'Pair_title', { a: 0, b: 0 }, '0 и 0, снова 0'],
    [
      'a missing or null parameter',
      'Pair_title',
      { a: null },
      '[missing "{{a}}" value] и [missing "%{b}" value], снова [missing "{{a}}" value]',
    ],
    [
      '"$" patterns in a value are kept as they are',
      'Price_title',
      { price: "$1 $& $$'" },
      "Цена $1 $& $$'",
    ],
    ['a value is not filled again', 'Price_title', { price: '{{price}}' }, 'Цена {{price}}'],
    ['a single closing brace, an unclosed one', 'Loose_title', { a: 'А', c: 'В' }, 'А и {{c'],
    ['"zero" comes first at 0', 'Days_count', { count: 0 }, 'ни дня'],
    ['21 is "one"', 'Days_count', { count: 21 }, '21 день'],
    ['"few" missing: the path of the form', 'Days_count', { count: 3 }, 'get.Days_count.few'],
    ['a count given as text is "other"', 'Odd_count', { count: '1' }, 'get.Odd_count.other'],
    ['an empty count counts as 0', 'Days_count', { count: '' }, 'ни дня'],
    ['a null count: the plain form', 'Days_count', { count: null }, 'дней'],
  ])('%s', (_name, key, params, expected) => {
    // Every row passes a default and none expects it: a missing parameter or plural form shows its
    // own marker. The path `get.Days_count.few` differs from `get.Days_count`, so `get` does not
    // take it for a missing key.
    expect(i18n.get(key, { value: 'По умолчанию', ...params })).toBe(expected);
  });

  it('looks up own keys only, and a key with a dot as it is', async () => {
    // The dot is part of the key, not a step into a nested record.
    await initializeI18n('ru', { 'A.b': { form: 'С точкой', isPlural: false } });
    expect(i18n.get('A.b', { value: 'x' })).toBe('С точкой');
    // Every plain object inherits `constructor`, so a lookup without the own-key check would find
    // a function instead of a missing text.
    expect(i18n.get('constructor', { value: 'По умолчанию' })).toBe('По умолчанию');
    expect(i18n.get('toString')).toBe('get.toString');
  });
});

describe('initializeI18n', () => {
  it('writes the texts it is given to the cache and uses them', async () => {
    await initializeI18n('ru', { A_title: { form: 'А', isPlural: false } });
    expect(i18n.get('A_title', { value: 'x' })).toBe('А');
    // Lets the write that was started but not awaited reach storage before it is read back.
    await Promise.resolve();
    expect(JSON.parse(await getValueFromStorage(I18N_CACHE_KEY))).toEqual({
      A_title: { form: 'А', isPlural: false },
    });
  });

  it.each([
    ['no texts', undefined],
    ['null texts', null],
  ])('with %s takes the cached texts', async (_name, given) => {
    // The cache holds JSON text, so the test has to store a string in the form the reader parses.
    await setValueToStorage(
      I18N_CACHE_KEY,
      JSON.stringify({ Cached_title: { form: 'Из кэша', isPlural: false } }),
    );
    const lookup = await initializeI18n('ru', given);
    // The returned lookup is `i18n.get` itself and reads the same table.
    expect(lookup?.('Cached_title', { value: 'x' })).toBe('Из кэша');
  });

  // An empty record still counts as texts: it is written to the cache and loaded, unlike undefined
  // or null, which lead to the cache.
  it('replaces the cache and the table with "{}", so every lookup gives its default', async () => {
    // Gives the key a text first, so that its default at the end proves the old table was
    // replaced.
    await initializeI18n('ru', { A_title: { form: 'А', isPlural: false } });
    await initializeI18n('ru', {});
    await Promise.resolve();
    expect(await getValueFromStorage(I18N_CACHE_KEY)).toBe('{}');
    expect(i18n.get('A_title', { value: 'Дефолт' })).toBe('Дефолт');
  });

  it('without texts or cache gives nothing and keeps the table', async () => {
    await initializeI18n('ru', { A_title: { form: 'А', isPlural: false } });
    // The first load's write has to land before the cache is emptied; coming later, it would put
    // the texts back.
    await Promise.resolve();
    await setValueToStorage(I18N_CACHE_KEY, '');
    expect(await initializeI18n('ru')).toBeUndefined();
    // Without texts the function returns before it assigns the table, so the earlier texts stay in
    // use.
    expect(i18n.get('A_title', { value: 'x' })).toBe('А');
  });

  it('treats a cache that is not JSON as texts without entries', async () => {
    await initializeI18n('ru', { A_title: { form: 'А', isPlural: false } });
    await Promise.resolve();
    await setValueToStorage(I18N_CACHE_KEY, 'not json');
    await initializeI18n('ru');
    // The default shows that the table was replaced by one without entries, whereas an empty cache
    // leaves the table alone.
    expect(i18n.get('A_title', { value: 'Дефолт' })).toBe('Дефолт');
  });

  it('keeps the cache when the texts are not a record', async () => {
    await initializeI18n('ru', { A_title: { form: 'А', isPlural: false } });
    await Promise.resolve();
    // A string is not a record, so nothing is written and the texts are read from the cache
    // instead, which still holds `A_title`.
    await initializeI18n('ru', 'garbage');
    expect(JSON.parse(await getValueFromStorage(I18N_CACHE_KEY))).toHaveProperty('A_title');
    expect(i18n.get('A_title', { value: 'x' })).toBe('А');
  });
});
