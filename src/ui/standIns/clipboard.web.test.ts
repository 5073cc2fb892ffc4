/*
 * Runs setStringAsync with both ways of copying replaced by mocks, one on navigator and one on
 * document. withApi chooses how the first way ends, and the command mock notes the text of the
 * page's textarea while it runs, because that field is gone once the call resolves.
 */
import { setStringAsync } from './clipboard.web';

describe('web clipboard', () => {
  const writeText = jest.fn<Promise<void>, [string]>();
  const execCommand = jest.fn<boolean, [string]>();
  let copiedByCommand: string[] = [];

  beforeEach(() => {
    copiedByCommand = [];
    // Set again before each case, so the throwing version from the failure case cannot carry over.
    execCommand.mockImplementation(() => {
      copiedByCommand.push(document.querySelector('textarea')?.textContent ?? '');
      return true;
    });
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
  });

  afterEach(() => {
    Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
  });

  const withApi = (result: 'writes' | 'refuses' | 'missing') => {
    if (result === 'writes') writeText.mockResolvedValue(undefined);
    if (result === 'refuses') writeText.mockRejectedValue(new Error('NotAllowedError'));
    // Being configurable lets the next case define the property with another value; otherwise the
    // second definition would throw.
    Object.defineProperty(navigator, 'clipboard', {
      value: result === 'missing' ? undefined : { writeText },
      configurable: true,
    });
  };

  it('writes through the Clipboard API when it works', async () => {
    withApi('writes');
    await expect(setStringAsync('https://example.test/a')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('https://example.test/a');
    expect(execCommand).not.toHaveBeenCalled();
  });

  // A rejected write and an absent API end in the same catch, so both must give the same result.
  it.each(['refuses', 'missing'] as const)(
    'falls back to the copy command when the API %s, leaving no field behind',
    async (api) => {
      withApi(api);
      await expect(setStringAsync('+7 900 000-00-00')).resolves.toBe(true);
      expect(execCommand).toHaveBeenCalledWith('copy');
      expect(copiedByCommand).toEqual(['+7 900 000-00-00']);
      expect(document.querySelector('textarea')).toBeNull();
    },
  );

  it('reports failure when the copy command throws', async () => {
    withApi('missing');
    execCommand.mockImplementation(() => {
      throw new Error('not supported');
    });
    await expect(setStringAsync('x')).resolves.toBe(false);
    expect(document.querySelector('textarea')).toBeNull();
  });
});
