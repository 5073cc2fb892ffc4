/*
 * Shows the partner's payment links as a horizontal row of QR cards with dots under it, and runs
 * each card's copy, share, print and save actions. The links and the loading flag come from the
 * store and decide between a spinner, a failed or empty notice and the cards. Scroll offsets
 * become the current index in settle, which only the dots use. Printing goes in two steps: a
 * card's print button puts its link in state, which opens the size chooser, and the chooser's
 * closing starts the print.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PROFILE_ROUTES, TAB_ROUTES } from '@/app/navigation/routes';
import type { TabParamList } from '@/app/navigation/types';
import { reportEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { useAppSelector } from '@/store/hooks';
import { getPartnerInfoActionPromisified, getPartnerPayLinksAction } from '@/store/partner/actions';
import {
  selectPartnerInfo,
  selectPartnerIsLoading,
  selectPayLinks,
} from '@/store/partner/selectors';
import type { PayLink } from '@/store/partner/types';
import { createThemedStyles, IS_SMALL_SCREEN, WINDOW_WIDTH } from '@/ui';
import { KeptDataMark } from '@/screens/common/KeptDataMark';
import { Screen, TopToast, type TopToastHandle } from '@/ui/containers';

import { carouselSnap } from './carouselSnap';
import { PageDots } from './PageDots';
import { QrCard } from './QrCard';
import { buildPrintCard, PRINT_FORMATS, type PrintFormat } from './printCard';
import { PrintChooser } from './PrintChooser';
import { printDocument } from './printDocument';
import { qrImage } from './qrImage';
import type { QrImageOutcome } from './qrImage.types';
import { QrNoLinks } from './QrNoLinks';
import { shareLink } from './shareLink';
import { partnerDisplayName, shareText } from './shareText';

/**
 * The cards leave this much of the window to the neighbours at the edges; less on a small phone,
 * where the card's three actions need the width.
 */
const PEEK = IS_SMALL_SCREEN ? 48 : 64;
/**
 * One width for the cards, the item layout, the snapping and the index arithmetic; they have to
 * agree. In a window of 360 with PEEK 64 a card is 296 wide, with 32 left at each side.
 */
const CARD_WIDTH = WINDOW_WIDTH - PEEK;
/** Quiet time after the last scroll event at which the carousel counts as settled. */
const SETTLE_DELAY = 120;

const useStyles = createThemedStyles(({ colors }) => ({
  screen: { backgroundColor: colors.bgWithdrawal },
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: IS_SMALL_SCREEN ? 8 : 16 },
  carousel: { flexGrow: 0 },
  cards: { paddingHorizontal: PEEK / 2 },
  dots: { marginTop: IS_SMALL_SCREEN ? 10 : 20 },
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

/**
 * There is no default case, so under strict type checking a new outcome fails to compile until it
 * has a text.
 */
function savedImageText(outcome: QrImageOutcome | 'failed'): string {
  switch (outcome) {
    case 'saved':
      return i18n.get('Qr_imageSaved', { value: 'QR-код сохранён' });
    case 'denied':
      return i18n.get('Qr_imageDenied', {
        value: 'Нет доступа к фото — разрешите его в настройках',
      });
    case 'failed':
      return i18n.get('Qr_imageFailed', { value: 'Не удалось сохранить QR-код' });
  }
}

/** The partner's payment links as QR codes for guests, one card per place. */
export function Qr() {
  const { styles } = useStyles();
  const navigation = useNavigation<NavigationProp<TabParamList>>();
  const payLinks = useAppSelector(selectPayLinks);
  const isLoading = useAppSelector(selectPartnerIsLoading);
  const info = useAppSelector(selectPartnerInfo);
  const [current, setCurrent] = useState(0);
  const [printing, setPrinting] = useState<PayLink | null>(null);
  const toast = useRef<TopToastHandle>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Without a list this is a new empty array on each render, which is why the effect below depends
  // on payLinks and not on links.
  const links = Array.isArray(payLinks) ? payLinks : [];
  const loaded = !isLoading && payLinks !== null;

  useEffect(() => {
    if (loaded) reportOpened(links);
    // Reported again whenever the flag or the list changes, not on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoading, payLinks]);

  // Stops a pending settle from setting state after the screen is gone.
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // Picks the nearest card: with a card width of 300, an offset of 570 gives 1.9 and so index 2.
  // An overscroll to -200 rounds to -1 and is held at 0; the upper end is held where the dots are
  // drawn. Clearing the timer keeps an earlier scroll offset from overriding this one.
  const settle = (offset: number) => {
    clearTimeout(settleTimer.current);
    setCurrent(Math.max(0, Math.round(offset / CARD_WIDTH)));
  };

  const showCopied = () =>
    toast.current?.show(i18n.get('Qr_linkSuccess', { value: 'Ссылка скопирована' }));

  const share = async (link: PayLink) => {
    reportEvent('qr_share_button_clicked', { place_id: link.place_id, place_name: link.title });
    const outcome = await shareLink.share({
      url: link.url,
      text: shareText(link, partnerDisplayName(info)),
    });
    // The toast is shown only when the link ended up copied, so a completed share stays silent.
    if (outcome === 'copied') showCopied();
  };

  // This tab loads no partner record; a card printed before any other screen did asks for it.
  const printedName = async () => {
    if (info) return partnerDisplayName(info);
    // A failed request does not stop the print: the card is then built with whatever
    // partnerDisplayName gives for no record.
    const result = await getPartnerInfoActionPromisified().catch(() => undefined);
    return partnerDisplayName(result?.answer.info);
  };

  const print = async (link: PayLink, format: PrintFormat) => {
    const partnerName = await printedName();
    const html = buildPrintCard({
      format,
      url: link.url,
      placeTitle: link.title ?? '',
      partnerName,
      texts: {
        heading: i18n.get('qr_title', { value: 'чаевые\nонлайн' }),
        hint: i18n.get('qr_hover', { value: 'наведите камеру' }),
        service: i18n.get('Qr_logoTitle', { value: 'Дромса Чаевые' }),
      },
    });
    await printDocument.print({
      html,
      sheet: PRINT_FORMATS[format],
      share: { url: link.url, text: shareText(link, partnerName) },
    });
  };

  // The place id is cut down to letters, digits, - and _, so pl/7 becomes qr-pl_7, and a missing
  // or empty id becomes qr-code. A rejected save turns into the failed outcome, so a toast follows
  // either way.
  const saveImage = async (link: PayLink) => {
    reportEvent('qr_save_image_button_clicked', {
      place_id: link.place_id,
      place_name: link.title,
    });
    // A file name of safe characters, whatever the place's id holds.
    const name = `qr-${link.place_id || 'code'}`.replace(/[^a-zA-Z0-9_-]/g, '_');
    const outcome = await qrImage.save({ url: link.url, name }).catch(() => 'failed' as const);
    toast.current?.show(savedImageText(outcome));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Each event restarts the wait with its own offset, so only the last one of a scroll settles;
    // a momentum end settles at once and cancels the wait.
    const offset = event.nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(offset), SETTLE_DELAY);
  };

  // Only while there is no list: a reload with a list in hand does not blank the screen.
  if (isLoading && payLinks === null) return <Screen testID="qr" loading />;

  // No list after the last load means it failed: the failure flag is shared with other requests.
  if (payLinks === null || links.length === 0) {
    // A retry that sets the loading flag while there is still no list leads back to the spinner
    // above. For the organizations, initial: false keeps the profile stack's first screen
    // underneath, so going back leads there and not out of the tab.
    return (
      <Screen testID="qr" style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content}>
          <QrNoLinks
            reason={payLinks === null ? 'failed' : 'empty'}
            onRetry={() => getPartnerPayLinksAction().catch(() => undefined)}
            onOrganizations={() =>
              navigation.navigate(TAB_ROUTES.PROFILE, {
                screen: PROFILE_ROUTES.ORGANIZATIONS,
                initial: false,
              })
            }
          />
        </ScrollView>
      </Screen>
    );
  }

  // Spread after most of the list's own props, so on a clash the value from snap wins; its style
  // is merged by hand, as the style prop after the spread replaces it.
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
              onCopy={showCopied}
              onShare={() => share(item)}
              onPrint={() => setPrinting(item)}
              onSaveImage={qrImage.isAvailable ? () => saveImage(item) : undefined}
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
      <PrintChooser
        open={printing !== null}
        onClosed={(format) => {
          // No format means the sheet was dismissed and nothing is printed. The link is read from
          // this render, so the reset below does not take it away; the reset turns the open prop
          // false, ready for the next press.
          if (printing && format) print(printing, format).catch(() => undefined);
          setPrinting(null);
        }}
      />
      <TopToast ref={toast} />
    </Screen>
  );
}
