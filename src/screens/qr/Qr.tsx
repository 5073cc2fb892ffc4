import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { reportEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { useAppSelector } from '@/store/hooks';
import { selectPartnerIsLoading, selectPayLinks } from '@/store/partner/selectors';
import type { PayLink } from '@/store/partner/types';
import { createThemedStyles, WINDOW_WIDTH } from '@/ui';
import { Screen, TopToast, type TopToastHandle } from '@/ui/containers';

import { carouselSnap } from './carouselSnap';
import { PageDots } from './PageDots';
import { QrCard } from './QrCard';
import { KeptDataMark } from '@/screens/common/KeptDataMark';

/** The cards leave this much of the window to the neighbours at the edges. */
const PEEK = 64;
const CARD_WIDTH = WINDOW_WIDTH - PEEK;
/** Quiet time after the last scroll event at which the carousel counts as settled. */
const SETTLE_DELAY = 120;

const useStyles = createThemedStyles(({ colors }) => ({
  screen: { backgroundColor: colors.bgWithdrawal },
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: 16 },
  carousel: { flexGrow: 0 },
  cards: { paddingHorizontal: PEEK / 2 },
  dots: { marginTop: 20 },
}));

function reportOpened(links: PayLink[]) {
  const first = links[0];
  reportEvent(
    'qr_screen_opened',
    first
      ? { place_id: first.place_id, place_name: first.title, scroll_flag: false }
      : { scroll_flag: false },
  );
}

/** The partner's payment links as QR codes for guests, one card per place. */
export function Qr() {
  const { styles } = useStyles();
  const payLinks = useAppSelector(selectPayLinks);
  const isLoading = useAppSelector(selectPartnerIsLoading);
  const [current, setCurrent] = useState(0);
  const toast = useRef<TopToastHandle>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const links = Array.isArray(payLinks) ? payLinks : [];
  const loaded = !isLoading && payLinks !== null;

  useEffect(() => {
    if (loaded) reportOpened(links);
    // Reported again whenever the flag or the list changes, not on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoading, payLinks]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const settle = (offset: number) => {
    clearTimeout(settleTimer.current);
    setCurrent(Math.max(0, Math.round(offset / CARD_WIDTH)));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(offset), SETTLE_DELAY);
  };

  if (isLoading && payLinks === null) return <Screen testID="qr" loading />;

  const snap = carouselSnap.listProps(CARD_WIDTH);
  return (
    <Screen testID="qr" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <KeptDataMark part="payLinks" testID="qr-kept-mark" />
        <FlatList
          testID="qr-carousel"
          horizontal
          data={links}
          keyExtractor={(link) => link.url}
          renderItem={({ item, index }) => (
            <QrCard
              testID={`qr-card-${index}`}
              link={item}
              width={CARD_WIDTH}
              style={carouselSnap.itemStyle}
              onCopy={() =>
                toast.current?.show(i18n.get('Qr_linkSuccess', { value: 'Ссылка скопирована' }))
              }
            />
          )}
          getItemLayout={(_, index) => ({
            length: CARD_WIDTH,
            offset: PEEK / 2 + CARD_WIDTH * index,
            index,
          })}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.cards}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.x)}
          {...snap}
          style={[styles.carousel, snap.style]}
        />
        <View style={styles.dots}>
          <PageDots count={links.length} current={Math.min(current, links.length - 1)} />
        </View>
      </ScrollView>
      <TopToast ref={toast} />
    </Screen>
  );
}
