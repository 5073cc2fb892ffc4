// Web: the browser's file chooser has no cropper, so the picture is cut to its centre square here.
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PhotoPickerLayer } from './imagePicker.types';
import { pickWith, toSquareJpeg } from './squarePhoto';

export const PhotoPicker: PhotoPickerLayer = {
  show: () =>
    pickWith(async () => {
      const result = await launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
      });
      const asset = result.canceled ? undefined : result.assets?.[0];
      return asset ? toSquareJpeg(asset) : undefined;
    }),
};
