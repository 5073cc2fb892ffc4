/**
 * The photo library and the image editor as the picker tests drive them. Each test file still
 * mocks 'expo-image-picker' and 'expo-image-manipulator' itself, so the mocks stand before any
 * import; this module only reaches the mocked functions.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';

export const pick = launchImageLibraryAsync as jest.Mock;
const manipulate = (ImageManipulator as unknown as { manipulate: jest.Mock }).manipulate;

/** An editing context whose every step chains, saving to `saved` (or failing with it). */
export function fakeContext(saved: { base64?: string } | Error = { base64: '/9j/AAA' }) {
  const saveAsync = jest.fn(async () => {
    if (saved instanceof Error) throw saved;
    return saved;
  });
  const context: Record<string, jest.Mock> = {
    crop: jest.fn((): unknown => context),
    resize: jest.fn((): unknown => context),
    renderAsync: jest.fn(async () => ({ saveAsync })),
    saveAsync,
  };
  manipulate.mockReturnValue(context);
  return context;
}

/** The library's answer for one picked photo of this size. */
export const picked = (width: number, height: number) => ({
  canceled: false,
  assets: [{ uri: 'file:///photo.jpg', width, height }],
});
