/*
 * Works out the window-dependent sizes and keyboard settings the screens share. computeLayout is
 * pure, so it can be tried with any window and platform; the module calls it once on load and
 * exports the result whole and as separate constants.
 */
import { Dimensions } from 'react-native';

import { uiPlatform } from './platform';

export interface LayoutConstants {
  isAndroid: boolean;
  WINDOW_WIDTH: number;
  WINDOW_HEIGHT: number;
  CONTENT_HEIGHT: number;
  IS_SMALL_SCREEN: boolean;
  KEYBOARD_VIEW_BEHAVIOR: 'height' | 'padding';
  KEYBOARD_VIEW_OFFSET: number;
  KEYBOARD_VIEW_OFFSET_FULL: number;
}

/** Below this window height screens switch to their compact variants. */
export const SMALL_SCREEN_HEIGHT = 680;

export const PHONE_MASK = '+7 999 999 99 99';

/**
 * For a window 800 high, CONTENT_HEIGHT is 800 on Android and 720 elsewhere. The small-screen
 * limit is exclusive: 679 is small, 680 is not.
 */
export function computeLayout(
  window: { width: number; height: number },
  isAndroid: boolean,
): LayoutConstants {
  return {
    isAndroid,
    WINDOW_WIDTH: window.width,
    WINDOW_HEIGHT: window.height,
    CONTENT_HEIGHT: isAndroid ? window.height : window.height - 80,
    IS_SMALL_SCREEN: window.height < SMALL_SCREEN_HEIGHT,
    KEYBOARD_VIEW_BEHAVIOR: isAndroid ? 'height' : 'padding',
    KEYBOARD_VIEW_OFFSET: isAndroid ? 20 : -8,
    KEYBOARD_VIEW_OFFSET_FULL: isAndroid ? 4 : -24,
  };
}

// Taken once at start on purpose: layouts do not follow later window resizes.
export const layout = computeLayout(Dimensions.get('window'), uiPlatform.isAndroid);

export const {
  isAndroid,
  WINDOW_WIDTH,
  WINDOW_HEIGHT,
  CONTENT_HEIGHT,
  IS_SMALL_SCREEN,
  KEYBOARD_VIEW_BEHAVIOR,
  KEYBOARD_VIEW_OFFSET,
  KEYBOARD_VIEW_OFFSET_FULL,
} = layout;
