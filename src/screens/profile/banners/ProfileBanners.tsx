/*
 * Turns the partner's state into a row of banner cards on the profile. Two facts come in as props,
 * the musician flag and the goal caption come from the store, and profileBanners decides which
 * cards result and in what order. The number of cards then picks the layout: nothing, one
 * full-width card, or a horizontal scroll of fixed-width cards.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, ScrollView, View } from 'react-native';

import type { ProfileStackParamList } from '@/app/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { selectIsMusician, selectPartnerInfo } from '@/store/partner/selectors';
import { createThemedStyles, Text, WINDOW_WIDTH } from '@/ui';

import { BannerPicture } from './BannerPicture';
import { profileBanners, type ProfileBanner } from './profileBanners';

export interface ProfileBannersProps {
  hasAvatar: boolean;
  hasTarget: boolean;
}

const SIDE = 16;
/**
 * Capped at 280, and narrower on small windows so that part of the next card shows and hints at
 * scrolling. A 360-point window gives min(280, 288) = 280, a 320-point one gives 248.
 */
const CARD_WIDTH = Math.min(280, WINDOW_WIDTH - 2 * SIDE - 40);

const useStyles = createThemedStyles(({ colors }) => ({
  row: { paddingHorizontal: SIDE, paddingTop: 8, gap: 10 },
  single: { paddingHorizontal: SIDE, paddingTop: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 112,
    paddingVertical: 14,
    paddingLeft: 16,
    paddingRight: 10,
    borderRadius: 24,
    backgroundColor: colors.bgMinor,
  },
  texts: { flex: 1, gap: 6 },
  title: { fontSize: 16, lineHeight: 20, fontWeight: '700' },
  text: { fontSize: 13, lineHeight: 17, color: colors.textMain, opacity: 0.7 },
}));

function BannerCard({ banner, wide }: { banner: ProfileBanner; wide: boolean }) {
  const { styles } = useStyles();
  const navigation = useNavigation<NavigationProp<ProfileStackParamList>>();
  // The route is optional. Without it the card is disabled and loses its button role, so it reads
  // as plain information; the musician banner is such a card.
  const { route } = banner;
  return (
    <Pressable
      testID={`profile-banner-${banner.key}`}
      accessibilityRole={route ? 'button' : undefined}
      disabled={!route}
      onPress={route ? () => navigation.navigate(route) : undefined}
      style={({ pressed }) => [
        styles.card,
        !wide && { width: CARD_WIDTH },
        pressed && { opacity: 0.75 },
      ]}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{banner.title}</Text>
        <Text style={styles.text}>{banner.text}</Text>
      </View>
      <BannerPicture name={banner.picture} size={wide ? 88 : 64} />
    </Pressable>
  );
}

/** Prompts to complete the profile; one alone spans the row. */
export function ProfileBanners({ hasAvatar, hasTarget }: ProfileBannersProps) {
  const { styles } = useStyles();
  const isMusician = useAppSelector(selectIsMusician);
  // A record that is not there and a record without a caption both become an empty string, which
  // profileBanners treats as no goal.
  const caption = useAppSelector(selectPartnerInfo)?.pay_page_caption ?? '';
  const banners = profileBanners({ isMusician, hasAvatar, hasTarget, caption });

  // This return has to stay below the hooks, because React needs the same hooks to run on each
  // render.
  if (banners.length === 0) return null;
  // A single card gets no fixed width, so it stretches across the padded view, and its picture
  // grows from 64 to 88.
  if (banners.length === 1) {
    return (
      <View style={styles.single} testID="profile-banners">
        <BannerCard banner={banners[0]} wide />
      </View>
    );
  }
  return (
    <ScrollView
      testID="profile-banners"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {banners.map((banner) => (
        <BannerCard key={banner.key} banner={banner} wide={false} />
      ))}
    </ScrollView>
  );
}
