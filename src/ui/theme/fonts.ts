import { Manrope_300Light } from '@expo-google-fonts/manrope/300Light';
import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { useFonts } from 'expo-font';

import { useFacesDrawable } from './loadFaces';

// The app's four faces: Manrope (SIL Open Font License), which also covers Cyrillic.
export const FONT_FACES = {
  'Voxan-Light': Manrope_300Light,
  'Voxan-Regular': Manrope_400Regular,
  'Voxan-Medium': Manrope_500Medium,
  'Voxan-Bold': Manrope_700Bold,
};

/** True once the faces can be drawn; a failed load still lets the app start with system faces. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FACES);
  const drawable = useFacesDrawable(loaded);
  return drawable || error !== null;
}
