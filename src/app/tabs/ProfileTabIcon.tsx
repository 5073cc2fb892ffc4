/*
 * Draws the profile tab's icon with a dot while an invitation is unchecked; with no list loaded
 * there is no dot.
 */
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/store/rootReducer';
import { Point } from '@/ui/controls/Point';
import { UserIcon } from '@/ui/icons';

/** True while an invitation has not been looked at. */
export const selectHasUncheckedInvites = (state: RootState): boolean =>
  Boolean(state.places.invites?.invites?.some((invite) => invite.checked !== true));

export function ProfileTabIcon({ color }: { color: string }) {
  // The selector returns a boolean, so a reloaded list redraws the icon only when the answer
  // changes.
  const hasNew = useSelector(selectHasUncheckedInvites);
  return (
    <View>
      <UserIcon fill={color} />
      {hasNew ? (
        <Point testID="profile-tab-badge" style={{ position: 'absolute', top: -2, right: -4 }} />
      ) : null}
    </View>
  );
}
