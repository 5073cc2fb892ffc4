import type { StyleProp, ViewStyle } from 'react-native';

/** A web view that tells which address it is loading and, after each load, which it shows. */
export interface AppWebViewProps {
  uri: string;
  /**
   * A page began loading. `url` is the address being loaded where the platform tells it (phones),
   * else null (the web layer only learns that the shown page is being left).
   */
  onLoadStart?: (url: string | null) => void;
  /**
   * A page finished loading, successfully or not. `url` is its address, or null when the address
   * cannot be read (a page of another origin inside the web layer).
   */
  onPageLoaded?: (url: string | null) => void;
  /**
   * When given, only addresses it accepts are loaded (the first one included); the rest are
   * neither loaded nor handed to the system.
   */
  allowNavigation?: (url: string) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
