/*
 * Draws one line of text over the screen and takes it away again by itself. A call to `show`
 * through the ref sets the text, fades it in and arms a timer; the timer starts the fade-out, and
 * the end of that fade clears the text, which unmounts the view. The text state decides whether
 * anything is drawn, while the opacity value and the timer outlive single renders.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, View } from 'react-native';

import { Text } from '../Text';
import { WINDOW_WIDTH } from '../theme/layout';
import { createThemedStyles } from '../theme/createThemedStyles';
import { uiPlatform } from '../theme/platform';

export interface TopToastHandle {
  show(text: string): void;
}

export interface TopToastProps {
  ref?: Ref<TopToastHandle>;
  testID?: string;
}

export const TOP_TOAST_FADE_IN = 200;
export const TOP_TOAST_FADE_OUT = 300;
/** How long the message stays fully shown. */
export const TOP_TOAST_HOLD = 2000;

const HEIGHT = 48;

const useStyles = createThemedStyles(({ colors }) => ({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 10 },
  toast: {
    maxWidth: WINDOW_WIDTH * 0.8,
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    paddingHorizontal: 20,
    justifyContent: 'center',
    backgroundColor: colors.bgAlert,
    boxShadow: '0px 6px 16px rgba(0, 0, 0, 0.18)',
  },
  text: { color: '#ffffff', fontSize: 15, lineHeight: 18, textAlign: 'center' },
}));

/**
 * A short message at the top of the screen, placed once per screen and shown through its ref.
 * It lets touches through: nothing under it waits for it.
 */
export function TopToast({ ref, testID = 'top-toast' }: TopToastProps) {
  const { styles, insets } = useStyles();
  const [text, setText] = useState<string | null>(null);
  // The lazy initialiser makes one animated value for the component's lifetime, so a re-render
  // never resets a running fade.
  const [opacity] = useState(() => new Animated.Value(0));
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useImperativeHandle(
    ref,
    () => ({
      show(next: string) {
        // Without this the previous message's timer would cut the new one short.
        clearTimeout(hideTimer.current);
        // Stopping a running fade-out ends it with `finished` false, so its callback does not wipe
        // the text set next.
        opacity.stopAnimation();
        setText(next);
        Animated.timing(opacity, {
          toValue: 1,
          duration: TOP_TOAST_FADE_IN,
          useNativeDriver: uiPlatform.useNativeDriver,
        }).start();
        // Timed from the call, not from the end of the fade-in, hence the sum of both durations.
        hideTimer.current = setTimeout(() => {
          Animated.timing(opacity, {
            toValue: 0,
            duration: TOP_TOAST_FADE_OUT,
            useNativeDriver: uiPlatform.useNativeDriver,
          }).start(({ finished }) => {
            if (finished) setText(null);
          });
        }, TOP_TOAST_FADE_IN + TOP_TOAST_HOLD);
      },
    }),
    [opacity],
  );

  // An unmount during the hold must not leave a timer that animates and sets state later.
  useEffect(() => () => clearTimeout(hideTimer.current), []);

  if (text === null) return null;
  // Android draws edge to edge, so the status bar is added; elsewhere 56 clears it, bar a tall notch.
  const top = uiPlatform.isAndroid ? insets.top + 16 : Math.max(56, insets.top + 16);
  // With a top inset of 20 the offset is 36 on Android and 56 elsewhere; with 59 it is 75 on both.
  return (
    <View pointerEvents="none" style={[styles.layer, { top }]}>
      <Animated.View
        testID={testID}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.toast, { opacity }]}
      >
        <Text numberOfLines={1} style={styles.text}>
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}
