/*
 * Lays out the profile menu as one rounded card of rows. Most entries navigate to a fixed route of
 * the profile stack, while help is handed to the caller through onHelp, since it is not a route
 * here. The organizations row is the one that depends on the store: the places and the unchecked
 * invites decide its hint, its badge and whether it can be opened.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { View } from 'react-native';

import { PROFILE_ROUTES } from '@/app/navigation/routes';
import type { ProfileStackParamList } from '@/app/navigation/types';
import { selectHasUncheckedInvites } from '@/app/tabs/ProfileTabIcon';
import { i18n } from '@/services/i18n';
import { useAppSelector } from '@/store/hooks';
import { selectPlaces } from '@/store/places/selectors';
import { AboutIcon, createThemedStyles, DialogIcon, FaqIcon, HouseIcon, UserIcon } from '@/ui';

import { MenuRow } from './MenuRow';
import { orgsHint } from './orgsHint';

/**
 * The hidden overflow clips the pressed background of the first and last rows to the card's
 * rounded corners.
 */
const useStyles = createThemedStyles(({ colors }) => ({
  menu: {
    marginHorizontal: 16,
    marginTop: 24,
    borderRadius: 24,
    overflow: 'hidden',
    backgroundColor: colors.bgSecondary,
    borderWidth: 1,
    borderColor: colors.bgControlMinor,
  },
}));

/** Personal data, organizations, questions, help and about. */
export function ProfileMenu({ onHelp }: { onHelp: () => void }) {
  const { styles } = useStyles();
  const navigation = useNavigation<NavigationProp<ProfileStackParamList>>();
  // May be null as well as empty; orgsHint gives the same text for both.
  const places = useAppSelector(selectPlaces);
  const hasNewInvites = useAppSelector(selectHasUncheckedInvites);
  // There must be something to see behind the row: a place or an unchecked invite. Null places
  // count as 0, so without invites the row is inert, while no places and a new invite still open
  // it. The arrow and onPress both follow this one value, so the row never shows an arrow that
  // leads nowhere.
  const orgsOpen = (places?.length ?? 0) > 0 || hasNewInvites;

  return (
    <View style={styles.menu} testID="profile-menu">
      <MenuRow
        testID="profile-menu-info"
        icon={UserIcon}
        label={i18n.get('ProfileMenu_info', { value: 'Личные данные' })}
        hint={i18n.get('Profile_info_hint', {
          value: 'Дромса ID, ФИО, телефон, электронная почта ',
        })}
        onPress={() => navigation.navigate(PROFILE_ROUTES.USER_INFO)}
      />
      <MenuRow
        testID="profile-menu-orgs"
        icon={HouseIcon}
        label={i18n.get('ProfileMenu_orgs', { value: 'Организации' })}
        hint={orgsHint(places)}
        withArrow={orgsOpen}
        withBadge={hasNewInvites}
        onPress={orgsOpen ? () => navigation.navigate(PROFILE_ROUTES.ORGANIZATIONS) : undefined}
      />
      <MenuRow
        testID="profile-menu-faq"
        icon={FaqIcon}
        label={i18n.get('ProfileMenu_faq', { value: 'Вопросы и ответы' })}
        onPress={() => navigation.navigate(PROFILE_ROUTES.FAQ)}
      />
      <MenuRow
        testID="profile-menu-help"
        icon={DialogIcon}
        label={i18n.get('ProfileMenu_help', { value: 'Помощь' })}
        onPress={onHelp}
      />
      <MenuRow
        testID="profile-menu-about"
        icon={AboutIcon}
        label={i18n.get('ProfileMenu_about', { value: 'О сервисе' })}
        onPress={() => navigation.navigate(PROFILE_ROUTES.ABOUT)}
        last
      />
    </View>
  );
}
