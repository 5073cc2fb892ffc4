/*
 * Checks the web picker with the gallery and the manipulator mocked: the chooser is asked for no
 * cropping, so the square has to come from `toSquareJpeg`.
 */
import { fakeContext, pick, picked } from '../../../test/fakePhotoLibrary';
import { PhotoPicker as WebPhotoPicker } from './imagePicker.web';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

describe('photo picker on the web', () => {
  it('opens the file chooser without a cropper and cuts the centre square itself', async () => {
    pick.mockResolvedValue(picked(600, 1000));
    const context = fakeContext({ base64: 'iVBOR' });
    await expect(WebPhotoPicker.show()).resolves.toBe('iVBOR');
    expect(pick.mock.calls[0][0]).not.toHaveProperty('allowsEditing');
    // The full width of 600 stays, and (1000 - 600) / 2 = 200 is cut from the top.
    expect(context.crop).toHaveBeenCalledWith({
      originX: 0,
      originY: 200,
      width: 600,
      height: 600,
    });
  });
});
