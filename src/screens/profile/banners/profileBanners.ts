/*
 * Decides which profile prompts apply, as a pure function of four inputs apart from the text
 * lookup. Conditions are tested in display order and matching banners are appended, so the order
 * of the blocks is the order on screen. At most two banners come out, because the caption and
 * target prompts exclude each other and neither is given to a musician.
 */
import { PROFILE_ROUTES } from '@/app/navigation/routes';
import { i18n } from '@/services/i18n';

import type { BannerPictureName } from './BannerPicture';

export interface ProfileBanner {
  key: 'musician' | 'avatar' | 'caption' | 'target';
  title: string;
  text: string;
  picture: BannerPictureName;
  /**
   * Left out for a banner that only informs; the card then cannot be pressed.
   */
  route?: typeof PROFILE_ROUTES.EDIT_USER_INFO;
}

export interface BannerInputs {
  isMusician: boolean;
  hasAvatar: boolean;
  hasTarget: boolean;
  /**
   * An empty string means no goal text.
   */
  caption: string;
}

/** The prompts to complete the profile, in the order they are shown. */
export function profileBanners({
  isMusician,
  hasAvatar,
  hasTarget,
  caption,
}: BannerInputs): ProfileBanner[] {
  const banners: ProfileBanner[] = [];
  if (isMusician) {
    banners.push({
      key: 'musician',
      title: i18n.get('Profile_bannerMusician_title', { value: 'Музыкант' }),
      text: i18n.get('Profile_bannerMusician_text', {
        value: 'Вы участвуете в программе Донатов от Дромса Музыки',
      }),
      picture: 'musician',
    });
  }
  if (!hasAvatar) {
    banners.push({
      key: 'avatar',
      title: i18n.get('Profile_bannerAvatar_title', { value: 'Добавьте фото' }),
      text: isMusician
        ? i18n.get('Profile_bannerAvatar_text_custom', {
            value: 'Профили с фото выглядят привлекательнее',
          })
        : i18n.get('Profile_bannerAvatar_text', {
            value: 'Профили с фото привлекают чаевые на 6% чаще*',
          }),
      picture: 'camera',
      route: PROFILE_ROUTES.EDIT_USER_INFO,
    });
  }
  // The goal text is asked for before its amount. With no caption and no target only this prompt
  // appears; once a caption exists, the next block can ask for the sum.
  if (!isMusician && !caption) {
    banners.push({
      key: 'caption',
      title: i18n.get('Profile_bannerCaption_title', { value: 'Добавьте цель' }),
      text: i18n.get('Profile_bannerCaption_text', {
        value: 'Гости оставляют на\u00a020% больше чаевых, если видят вашу\u00a0цель',
      }),
      picture: 'palm',
      route: PROFILE_ROUTES.EDIT_USER_INFO,
    });
  }
  // Needs a non-empty caption, the opposite of the block above, so the two never appear together.
  if (!isMusician && caption && !hasTarget) {
    banners.push({
      key: 'target',
      title: i18n.get('Profile_bannerTarget_title', { value: 'Добавьте сумму цели' }),
      text: i18n.get('Profile_bannerTarget_text', {
        value: 'Гости оставляют больше чаевых, если видят, сколько вы\u00a0копите',
      }),
      picture: 'palm',
      route: PROFILE_ROUTES.EDIT_USER_INFO,
    });
  }
  return banners;
}
