/*
 * Drives the phone picker from `show()` to its JPEG text or its rejection, with the gallery and
 * the image manipulator mocked. A test sets what the gallery gives through `pick` and what the
 * encoder gives through `fakeContext`, then checks the calls on the returned context or the
 * settled promise. The table at the end sends each kind of failure down the same path and compares
 * the reason that comes out.
 */
import { fakeContext, pick, picked } from '../../../test/fakePhotoLibrary';
import { PhotoPicker } from './imagePicker';
import { PICKER_ERROR_REASON } from './imagePicker.types';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// `squarePhoto` takes `ImageManipulator` while it loads and `SaveFormat.JPEG` when it encodes, so
// the factory has to supply both.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

/**
 * The message differs from 'no data', so `pickerReason` decides by the code alone.
 */
const coded = (code: string) => Object.assign(new Error('picker failed'), { code });

describe('photo picker', () => {
  it('asks the gallery for one photo with the square cropper', async () => {
    pick.mockResolvedValue(picked(768, 768));
    fakeContext();
    await PhotoPicker.show();
    expect(pick).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1] }),
    );
  });

  it('cuts a picture that is not square to its centre and gives 768 x 768 JPEG text', async () => {
    pick.mockResolvedValue(picked(1200, 800));
    const context = fakeContext({ base64: '/9j/4AAQ' });
    await expect(PhotoPicker.show()).resolves.toBe('/9j/4AAQ');
    // The shorter side is 800, so the cut starts at (1200 - 800) / 2 = 200 across and 0 down.
    expect(context.crop).toHaveBeenCalledWith({
      originX: 200,
      originY: 0,
      width: 800,
      height: 800,
    });
    expect(context.resize).toHaveBeenCalledWith({ width: 768, height: 768 });
    expect(context.saveAsync).toHaveBeenCalledWith(
      expect.objectContaining({ base64: true, format: 'jpeg' }),
    );
  });

  it('leaves a square picture uncut', async () => {
    pick.mockResolvedValue(picked(900, 900));
    const context = fakeContext();
    await PhotoPicker.show();
    expect(context.crop).not.toHaveBeenCalled();
  });

  const cancelled = () => pick.mockResolvedValue({ canceled: true, assets: null });
  const empty = () => pick.mockResolvedValue({ canceled: false, assets: [] });
  const failing = (error: Error) => () => pick.mockRejectedValue(error);
  // A 10 x 10 picture needs no cut, so the encoder decides the outcome. Its error gets a code of
  // its own in `toSquareJpeg` and ends as OTHER; missing Base64 becomes '' and counts as no data,
  // hence CANCELED.
  const encoding = (saved: { base64?: string } | Error) => () => {
    pick.mockResolvedValue(picked(10, 10));
    fakeContext(saved);
  };

  it.each<[string, string, () => void]>([
    ['a cancelled pick', 'CANCELED', cancelled],
    ['a result without data', 'CANCELED', empty],
    ['a failure without a code', 'CANCELED', failing(new Error('gone'))],
    ['the picker cancel code', 'CANCELED', failing(coded('ERR_CANCELED'))],
    ['refused permissions', 'NO_PERMISSION', failing(coded('ERR_USER_REJECTED_PERMISSIONS'))],
    ['no camera permission', 'NO_PERMISSION', failing(coded('ERR_MISSING_CAMERA_PERMISSION'))],
    ['another picker code', 'OTHER', failing(coded('ERR_FAILED_TO_READ'))],
    ['a picture that cannot be encoded', 'OTHER', encoding(new Error('decode failed'))],
    ['an encoder that gives no text', 'CANCELED', encoding({})],
  ])('%s gives %s', async (_name, reason, arrange) => {
    arrange();
    // Given an Error object, `toThrow` compares the whole message, not a part of it.
    await expect(PhotoPicker.show()).rejects.toThrow(new Error(reason));
    expect(Object.values(PICKER_ERROR_REASON)).toContain(reason);
  });
});
