/*
 * Draws the top of the profile: an edit button, then photo, page name, goal bubble and preview
 * link, each left out when it has nothing to show. The photo and goal flags come from the parent,
 * while the texts and the image address are read from the store. The edit button and the photo
 * both lead to the editor. The preview's action comes from `usePaymentLink`, and its wording
 * depends on whether the partner is a musician.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image, Pressable, View } from 'react-native';

import { PROFILE_ROUTES } from '@/app/navigation/routes';
import type { ProfileStackParamList } from '@/app/navigation/types';
import { i18n } from '@/services/i18n';
import { useAppSelector } from '@/store/hooks';
import { selectIsMusician, selectPartnerInfo } from '@/store/partner/selectors';
import { colors as palettes, createThemedStyles, EditIcon, Text } from '@/ui';

import { usePaymentLink } from './usePaymentLink';

/**
 * Shared by the frame and the image so that they stay the same size; the frame's hidden overflow
 * then cuts the square image to rounded corners.
 */
const AVATAR = 112;

const useStyles = createThemedStyles(({ colors }) => ({
  block: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 8 },
  topBar: { alignSelf: 'stretch', alignItems: 'flex-end', paddingTop: 8 },
  edit: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bgMinor,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: 36,
    overflow: 'hidden',
    backgroundColor: colors.bgUploadPhoto,
  },
  photo: { width: AVATAR, height: AVATAR },
  name: { marginTop: 16, fontSize: 28, lineHeight: 32, fontWeight: '700', textAlign: 'center' },
  bubble: {
    marginTop: 12,
    maxWidth: '90%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 18,
    borderTopLeftRadius: 6,
    backgroundColor: colors.bgButtonPrimary,
  },
  // Dark on yellow in both themes.
  caption: { fontSize: 15, lineHeight: 20, color: palettes.light.textMain, textAlign: 'center' },
  preview: { marginTop: 14, paddingVertical: 4 },
  previewText: { fontSize: 15, lineHeight: 20, fontWeight: '500', color: colors.textLink },
}));

/** What guests see of the partner: photo, name and goal, with a way to preview the page. */
export function ProfileHeader({
  hasAvatar,
  hasTarget,
}: {
  /**
   * When false, no placeholder takes the photo's place, and the name moves up under the edit
   * button.
   */
  hasAvatar: boolean;
  /**
   * True only when the goal has both text and sum, so a text without a sum is not shown to the
   * partner as a goal.
   */
  hasTarget: boolean;
}) {
  // These colors follow the current theme and are used for the edit icon. The bubble's caption
  // takes its color from the fixed light palette instead.
  const { styles, colors } = useStyles();
  const navigation = useNavigation<NavigationProp<ProfileStackParamList>>();
  // Can be null, since the parent shows this header whenever it is not in its first load. That is
  // why the fields are read with optional chaining.
  const info = useAppSelector(selectPartnerInfo);
  const isMusician = useAppSelector(selectIsMusician);
  // Doubles as the condition for the preview: without an alias or payment links there is nothing
  // to open, and the link is not drawn. What a press does, opening a page or switching to the QR
  // tab, is decided in the hook.
  const { openPaymentLink } = usePaymentLink();
  // Used by both the edit button and the photo, so the two cannot lead to different places.
  const openEditor = () => navigation.navigate(PROFILE_ROUTES.EDIT_USER_INFO);

  return (
    <View style={styles.block}>
      <View style={styles.topBar}>
        <Pressable
          testID="profile-edit"
          accessibilityRole="button"
          accessibilityLabel={i18n.get('Profile_edit', { value: 'Редактировать профиль' })}
          hitSlop={6}
          onPress={openEditor}
          style={({ pressed }) => [styles.edit, pressed && { opacity: 0.6 }]}
        >
          <EditIcon fill={colors.textMain} />
        </Pressable>
      </View>
      {hasAvatar ? (
        <Pressable
          testID="profile-photo"
          accessibilityRole="button"
          accessibilityLabel={i18n.get('Profile_photo', { value: 'Фото профиля' })}
          onPress={openEditor}
          style={styles.avatar}
        >
          <Image source={{ uri: info?.photo_link }} style={styles.photo} resizeMode="cover" />
        </Pressable>
      ) : null}
      {info?.pay_page_name ? <Text style={styles.name}>{info.pay_page_name}</Text> : null}
      {hasTarget ? (
        <View style={styles.bubble} testID="profile-goal">
          <Text style={styles.caption}>{info?.pay_page_caption}</Text>
        </View>
      ) : null}
      {openPaymentLink ? (
        <Pressable
          testID="profile-preview"
          accessibilityRole="link"
          onPress={openPaymentLink}
          style={({ pressed }) => [styles.preview, pressed && { opacity: 0.6 }]}
        >
          <Text style={styles.previewText}>
            {isMusician
              ? i18n.get('Profile_preview_custom', { value: 'Как выглядит ваша страница' })
              : i18n.get('Profile_preview', { value: 'Как ваша страница выглядит для гостя' })}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}
