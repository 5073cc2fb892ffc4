// Phones: the code is written to a PNG file in the cache and added to the photo library.
import { File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { qrPng } from './qrPng';
import type { QrImage } from './qrImage.types';

export const qrImage: QrImage = {
  isAvailable: true,
  async save({ url, name }) {
    // The app only adds to the library, so it asks for no access to the partner's photos.
    const { granted } = await requestPermissionsAsync(true);
    if (!granted) return 'denied';
    const file = new File(Paths.cache, `${name}.png`);
    file.create({ overwrite: true });
    try {
      await file.write(qrPng(url));
      await Asset.create(file.uri);
    } finally {
      // The library keeps a copy of its own.
      try {
        file.delete();
      } catch {
        // A file left in the cache is cleared by the system.
      }
    }
    return 'saved';
  },
};
