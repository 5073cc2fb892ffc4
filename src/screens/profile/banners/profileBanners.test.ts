/*
 * Checks which banners profileBanners returns, in what order and with which texts. The cases start
 * from a complete profile and override a few inputs, so an expected key can be traced to the field
 * that was taken away.
 */
import { profileBanners, type BannerInputs } from './profileBanners';

/**
 * Yields no banners as it stands, which the first case of the table confirms.
 */
const base: BannerInputs = {
  isMusician: false,
  hasAvatar: true,
  hasTarget: true,
  caption: 'На отпуск',
};

describe('profile banners', () => {
  it.each<[string, Partial<BannerInputs>, string[]]>([
    ['a complete profile needs none', {}, []],
    ['no photo', { hasAvatar: false }, ['avatar']],
    ['no goal text', { caption: '', hasTarget: false }, ['caption']],
    ['goal text without amount', { hasTarget: false }, ['target']],
    [
      'nothing filled in',
      { hasAvatar: false, caption: '', hasTarget: false },
      ['avatar', 'caption'],
    ],
    ['a musician with a photo', { isMusician: true, caption: '', hasTarget: false }, ['musician']],
    [
      'a musician without a photo',
      { isMusician: true, hasAvatar: false, caption: '' },
      ['musician', 'avatar'],
    ],
  ])('%s', (_name, inputs, keys) => {
    // Comparing the whole key list checks the order and also catches an extra banner.
    expect(profileBanners({ ...base, ...inputs }).map((b) => b.key)).toEqual(keys);
  });

  it('tells a musician and others apart in the photo text, and keeps the non-breaking spaces', () => {
    const texts = (inputs: Partial<BannerInputs>) =>
      profileBanners({ ...base, ...inputs }).map((b) => b.text);
    expect(texts({ hasAvatar: false })).toEqual(['Профили с фото привлекают чаевые на 6% чаще*']);
    // Index 1, because the musician banner comes first and the photo prompt follows it.
    expect(texts({ hasAvatar: false, isMusician: true })[1]).toBe(
      'Профили с фото выглядят привлекательнее',
    );
    expect(texts({ caption: '', hasTarget: false })).toEqual([
      'Гости оставляют на\u00a020% больше чаевых, если видят вашу\u00a0цель',
    ]);
    expect(texts({ hasTarget: false })).toEqual([
      'Гости оставляют больше чаевых, если видят, сколько вы\u00a0копите',
    ]);
  });
});
