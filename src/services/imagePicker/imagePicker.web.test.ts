import { launchImageLibraryAsync } from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';

import { PhotoPicker as WebPhotoPicker } from './imagePicker.web';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const pick = launchImageLibraryAsync as jest.Mock;
const manipulate = (ImageManipulator as unknown as { manipulate: jest.Mock }).manipulate;

function fakeContext(saved: { base64?: string } | Error = { base64: '/9j/AAA' }) {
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

const picked = (width: number, height: number) => ({
  canceled: false,
  assets: [{ uri: 'file:///photo.jpg', width, height }],
});

describe('photo picker on the web', () => {
  it('opens the file chooser without a cropper and cuts the centre square itself', async () => {
    pick.mockResolvedValue(picked(600, 1000));
    const context = fakeContext({ base64: 'iVBOR' });
    await expect(WebPhotoPicker.show()).resolves.toBe('iVBOR');
    expect(pick.mock.calls[0][0]).not.toHaveProperty('allowsEditing');
    expect(context.crop).toHaveBeenCalledWith({
      originX: 0,
      originY: 200,
      width: 600,
      height: 600,
    });
  });
});
