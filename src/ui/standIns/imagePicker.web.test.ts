/*
 * Runs the web picker with no real file chooser: answerChooser takes over the picker's own click
 * and hands the hidden input to the test, which answers with a change or cancel event. Object URLs
 * and Image are faked, so the size comes from fixed numbers. The picker must also leave no input
 * behind in the document.
 */
import { launchImageLibraryAsync } from './imagePicker.web';

// The chooser opens on a click the test answers: with files, or by closing it.
function answerChooser(answer: (input: HTMLInputElement) => void) {
  // Only the first dispatch, the picker's click, is replaced. The change or cancel sent by the
  // answer goes through the real method and reaches the picker's listeners.
  jest.spyOn(HTMLInputElement.prototype, 'dispatchEvent').mockImplementationOnce(function (
    this: HTMLInputElement,
  ) {
    setTimeout(() => answer(this));
    return true;
  });
}

function choose(input: HTMLInputElement, files: File[]) {
  // The files property has no way to take a plain array, so an own property shadows it.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

beforeEach(() => {
  URL.createObjectURL = jest.fn(() => 'blob:picked');
  class FakeImage {
    naturalWidth = 600;
    naturalHeight = 1000;
    onload?: () => void;
    set src(_uri: string) {
      // Fires after the assignment returns, as a real load does.
      setTimeout(() => this.onload?.());
    }
  }
  globalThis.Image = FakeImage as unknown as typeof Image;
});

afterEach(() => jest.restoreAllMocks());

describe('web image picker', () => {
  it('gives the chosen image with its size, asking the chooser for images only', async () => {
    let accept = '';
    answerChooser((input) => {
      accept = input.accept;
      choose(input, [new File(['x'], 'me.png', { type: 'image/png' })]);
    });
    const result = await launchImageLibraryAsync();
    expect(accept).toBe('image/*');
    expect(result).toMatchObject({
      canceled: false,
      assets: [{ uri: 'blob:picked', width: 600, height: 1000, mimeType: 'image/png' }],
    });
    expect(document.querySelector('input')).toBeNull();
  });

  it.each([
    ['nothing is chosen', (input: HTMLInputElement) => choose(input, [])],
    [
      'the chooser is closed',
      (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel')),
    ],
  ])('counts as cancelled when %s', async (_, answer) => {
    answerChooser(answer);
    await expect(launchImageLibraryAsync()).resolves.toEqual({ canceled: true, assets: null });
    expect(document.querySelector('input')).toBeNull();
  });

  it('refuses a file that is not an image', async () => {
    answerChooser((input) =>
      choose(input, [new File(['x'], 'a.pdf', { type: 'application/pdf' })]),
    );
    await expect(launchImageLibraryAsync()).rejects.toThrow('Unsupported file type');
  });
});
