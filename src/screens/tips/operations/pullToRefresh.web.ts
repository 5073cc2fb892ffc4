// Web: react-native-web draws no refresh control, so a pull asks for nothing.
import type { CanPullToRefresh } from './pullToRefresh.types';

export const canPullToRefresh: CanPullToRefresh = false;
