// Phones: the system gallery with its own square cropper; the result is still sized and encoded here.
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PhotoPickerLayer } from './imagePicker.types';
import { pickWith, toSquareJpeg } from './squarePhoto';

export const PhotoPicker: PhotoPickerLayer = {
  show: () =>
    pickWith(async () => {
      const result = await launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [1, 1],
        allowsMultipleSelection: false,
        quality: 1,
      });
      const asset = result.canceled ? undefined : result.assets?.[0];
      return asset ? toSquareJpeg(asset) : undefined;
    }),
};
