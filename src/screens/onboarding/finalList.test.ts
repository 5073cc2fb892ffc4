/*
 * Checks that listItems trims lines, drops blank ones, accepts both line endings and gives no
 * bullets for empty text.
 */
import { listItems } from './finalList';

describe('final step list', () => {
  it.each<[string, string, string[]]>([
    ['lines', 'один;\nдва;\nтри.', ['один;', 'два;', 'три.']],
    ['blank lines and spaces', '  один \n\n   \r\nдва\n', ['один', 'два']],
    ['nothing', '', []],
  ])('gives one bullet per non-blank line: %s', (_name, text, items) => {
    expect(listItems(text)).toEqual(items);
  });
});
