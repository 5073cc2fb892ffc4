/*
 * Puts together the profile's first screen and holds what its parts share. On mount it reloads the
 * partner and reports the visit, and goal suggestions are requested once the partner is known to
 * be a musician. Whether a photo and a complete goal exist is worked out here and passed to both
 * the header and the banners, so the two cannot disagree. The menu opens the help sheet through a
 * flag kept here.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import { reportEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { useAppSelector } from '@/store/hooks';
import { getGoalSuggestionsAction, getPartnerInfoAction } from '@/store/partner/actions';
import {
  selectIsMusician,
  selectPartnerInfo,
  selectPartnerIsLoading,
} from '@/store/partner/selectors';
import type { PartnerInfo } from '@/store/partner/types';
import { createThemedStyles, Text } from '@/ui';
import { Screen } from '@/ui/containers';

import { ProfileBanners } from './banners/ProfileBanners';
import { HelpModal } from './help/HelpModal';
import { ProfileMenu } from './menu/ProfileMenu';
import { ProfileHeader } from './ProfileHeader';
import { KeptDataMark } from '@/screens/common/KeptDataMark';

const useStyles = createThemedStyles({
  content: { paddingBottom: 32 },
  note: { marginTop: 10, paddingHorizontal: 20 },
});

/**
 * A goal needs both a text and a non-zero sum. The numeric comparison covers a sum held as text:
 * '0' is a non-empty string and passes the Boolean check, yet Number('0') is 0, so the result is
 * false.
 */
const hasTargetOf = (info: PartnerInfo | null) =>
  Boolean(info?.pay_page_caption) && Boolean(info?.target_sum) && Number(info?.target_sum) !== 0;

/** The Profile tab's first screen: the partner as guests see them, and the menu. */
export function Profile() {
  const { styles } = useStyles();
  const info = useAppSelector(selectPartnerInfo);
  const isLoading = useAppSelector(selectPartnerIsLoading);
  const isMusician = useAppSelector(selectIsMusician);
  // Kept here because the menu sets it and the sheet clears it. The sheet gets the setter itself,
  // so the value it passes to `onClose` becomes the new state.
  const [helpOpen, setHelpOpen] = useState(false);

  // Runs before the first paint and ahead of the plain effects below. The empty list limits it to
  // mounting, so a mere re-render sends no request.
  useLayoutEffect(() => {
    getPartnerInfoAction();
  }, []);

  useEffect(() => {
    reportEvent('account_main_screen_opened');
  }, []);

  // The musician flag can turn true only after the partner record arrives, so the effect depends
  // on it and does not run just on mount.
  useEffect(() => {
    if (isMusician) getGoalSuggestionsAction();
  }, [isMusician]);

  // The spinner is for the first load only; during a reload the known partner stays visible. This
  // return must stay below the hooks, which have to run in the same order on each render.
  if (isLoading && !info) return <Screen testID="profile" loading />;

  const hasAvatar = Boolean(info?.photo_link);
  const hasTarget = hasTargetOf(info);

  return (
    <Screen testID="profile">
      <ScrollView contentContainerStyle={styles.content}>
        <KeptDataMark part="partner" testID="profile-kept-mark" />
        <ProfileHeader hasAvatar={hasAvatar} hasTarget={hasTarget} />
        <ProfileBanners hasAvatar={hasAvatar} hasTarget={hasTarget} />
        {!hasAvatar && !isMusician ? (
          <Text type="sub" style={styles.note}>
            {i18n.get('Profile_note', { value: '*По данным исследования Дромса Еды' })}
          </Text>
        ) : null}
        <ProfileMenu onHelp={() => setHelpOpen(true)} />
      </ScrollView>
      <HelpModal open={helpOpen} onClose={setHelpOpen} />
    </Screen>
  );
}
