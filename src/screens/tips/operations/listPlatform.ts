// Phones: Android detaches rows scrolled out of the window from its view tree; iOS is known to
// drop rows that should show when it does, so it keeps them.
import { Platform } from 'react-native';

export const removeClippedRows = Platform.OS === 'android';
