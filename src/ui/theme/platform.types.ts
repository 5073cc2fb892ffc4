import type { TextStyle } from 'react-native';

/** What the kit needs to know about how the platform draws and animates. */
export interface UiPlatform {
  /** Android, or a platform drawn the Android way: faces picked by weight, keyboard by height. */
  isAndroid: boolean;
  /** Whether Animated may hand animations to the native side. */
  useNativeDriver: boolean;
  /** Laid over every text field: drops what the platform draws around a field of its own. */
  textInputReset: TextStyle;
}
