import type { StyleProp, ViewStyle } from 'react-native';

/** A web view that tells, after each page has finished loading, which address it shows. */
export interface AppWebViewProps {
  uri: string;
  /** A page began loading. */
  onLoadStart?: () => void;
  /**
   * A page finished loading, successfully or not. `url` is its address, or null when the address
   * cannot be read (a page of another origin inside the web layer).
   */
  onPageLoaded?: (url: string | null) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
