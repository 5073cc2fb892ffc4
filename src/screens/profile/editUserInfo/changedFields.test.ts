/*
 * Runs `changedFields` over a table of form and record pairs and checks which names come back, in
 * the order of the form's keys; the cases fix strict comparison, so 500 and '500' differ, as do ''
 * and null.
 */
import { changedFields } from './changedFields';

describe('changed fields', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null, string[]]>([
    [
      'nothing edited',
      { first_name: 'Анна', last_name: 'Петрова' },
      { id: '1', first_name: 'Анна', last_name: 'Петрова' },
      [],
    ],
    [
      'one field edited',
      { first_name: 'Аня', last_name: 'Петрова' },
      { id: '1', first_name: 'Анна', last_name: 'Петрова' },
      ['first_name'],
    ],
    ['a field the record lacks, left empty', { patronymic: '' }, { id: '1' }, ['patronymic']],
    [
      'a field the record holds as null',
      { patronymic: '' },
      { id: '1', patronymic: null },
      ['patronymic'],
    ],
    [
      'exact comparison of amounts',
      { target_sum: 500 },
      { id: '1', target_sum: '500' },
      ['target_sum'],
    ],
    ['a cleared amount', { target_sum: undefined }, { id: '1', target_sum: 500 }, ['target_sum']],
    ['no record at all', { a: '', b: 'x' }, null, ['a', 'b']],
  ])('%s', (_name, form, info, expected) => {
    // The cast lets the table pass partial records, or null, where the parameter wants a whole
    // `PartnerInfo`.
    expect(changedFields(form, info as never)).toEqual(expected);
  });
});
