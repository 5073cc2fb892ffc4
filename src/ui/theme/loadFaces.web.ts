// Loaded on the web: browsers fetch a registered face only when a text first uses it, so each is fetched here.
import { useEffect, useState } from 'react';

import type { UseFacesDrawable } from './loadFaces.types';
import { FONT_FACE_NAMES } from './typography';

export const useFacesDrawable: UseFacesDrawable = (registered) => {
  const [drawable, setDrawable] = useState(false);

  useEffect(() => {
    if (!registered) return undefined;
    let live = true;
    Promise.all(FONT_FACE_NAMES.map((face) => document.fonts.load(`16px "${face}"`)))
      // A face that fails to load still lets the app start, drawn with the browser's face.
      .catch(() => undefined)
      .then(() => {
        if (live) setDrawable(true);
      });
    return () => {
      live = false;
    };
  }, [registered]);

  return drawable;
};
