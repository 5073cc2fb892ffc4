import { CommonActions, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';

/**
 * Draws a tab's content only while the tab is shown: leaving unmounts it and its inner stack.
 * The navigator may still hold the inner stack's state of the last visit; it is dropped before
 * anything is drawn, so a visit always starts at the stack's first screen.
 */
export function OnlyWhileShown({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const navigation = useNavigation();
  const { key } = useRoute();
  const [drawn, setDrawn] = useState(false);
  const leftover = navigation.getState()?.routes.find((tab) => tab.key === key)?.state;

  if (!focused && drawn) setDrawn(false);
  if (focused && !drawn && !leftover) setDrawn(true);
  const mustDrop = focused && !drawn && leftover !== undefined;

  useEffect(() => {
    if (!mustDrop) return;
    const tabs = navigation.getState();
    if (!tabs) return;
    navigation.dispatch(
      CommonActions.reset({
        ...tabs,
        routes: tabs.routes.map((tab) => (tab.key === key ? { ...tab, state: undefined } : tab)),
      }),
    );
  }, [mustDrop, navigation, key]);

  return focused && drawn ? children : null;
}
