/*
 * Draws one link's card: title and address on top, then a frame with the heading, the QR code, the
 * service logo, the copy row and the action buttons. The same url feeds both the QR code and
 * UrlClipboard, so the scanned link and the copied one match. Sharing, printing and saving are
 * left to the callbacks, which are turned into a list for QrActions. The card keeps no state of
 * its own.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { i18n } from '@/services/i18n';
import type { PayLink } from '@/store/partner/types';
import { colors as palettes, createThemedStyles, IS_SMALL_SCREEN, Text } from '@/ui';

import { DownloadIcon, PrintIcon, ShareIcon } from './actionIcons';
import { QrActions, type QrAction } from './QrActions';
import { ServiceLogo } from './ServiceLogo';
import { UrlClipboard } from './UrlClipboard';

// A small phone gets a compact card, so the whole card and the dots under it fit above the tabs.
export const QR_SIZE = IS_SMALL_SCREEN ? 124 : 150;
/**
 * Short name for the style table below. It is read once at module load, so a card doesn't switch
 * sizes while the app runs.
 */
const compact = IS_SMALL_SCREEN;

export interface QrCardProps {
  link: PayLink;
  /**
   * Outer width of the card, side padding included. The style prop is applied after it, so a width
   * given there wins.
   */
  width: number;
  /**
   * Runs on tap, before UrlClipboard writes the link to the clipboard, so it can't tell whether
   * the copy succeeded.
   */
  onCopy: () => void;
  onShare: () => void;
  onPrint: () => void;
  /** Not given where the picture cannot be saved. */
  onSaveImage?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The box around the code has no width of its own: it is QR_SIZE plus its padding, 150 + 2 × 12 =
 * 174, or 124 + 2 × 8 = 140 when compact. Box and code share colors.bgQr, so the padding reads as
 * a plain margin around the code. The place block keeps its minHeight even with no title and
 * address.
 */
const useStyles = createThemedStyles(({ colors }) => ({
  card: { paddingHorizontal: compact ? 4 : 6 },
  place: {
    minHeight: compact ? 40 : 48,
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingBottom: compact ? 8 : 12,
  },
  title: compact
    ? { fontSize: 18, lineHeight: 22, fontWeight: '700' }
    : { fontSize: 20, lineHeight: 25, fontWeight: '700' },
  address: { fontSize: 14, lineHeight: 18, color: colors.textMinor, marginTop: 2 },
  frame: {
    alignItems: 'center',
    paddingTop: compact ? 14 : 24,
    paddingHorizontal: compact ? 10 : 16,
    paddingBottom: compact ? 10 : 16,
    borderRadius: 28,
    borderWidth: 2,
    borderColor: colors.bgButtonPrimary,
    backgroundColor: colors.bgSecondary,
  },
  heading: {
    fontSize: compact ? 22 : 30,
    lineHeight: compact ? 24 : 30,
    fontWeight: '700',
    textAlign: 'center',
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
  code: {
    marginTop: compact ? 10 : 20,
    padding: compact ? 8 : 12,
    borderRadius: 20,
    backgroundColor: colors.bgQr,
  },
  hint: { marginTop: compact ? 4 : 10, fontSize: 13, lineHeight: 16, color: colors.textMinor },
  logo: compact ? { marginTop: 8, marginBottom: 10 } : { marginTop: 16, marginBottom: 20 },
}));

/** One place's card: where it is, its QR code for guests, and the link to copy. */
export function QrCard({
  link,
  width,
  onCopy,
  onShare,
  onPrint,
  onSaveImage,
  style,
  testID,
}: QrCardProps) {
  const { styles, colors } = useStyles();
  const { url, title, address } = link;
  // Built anew on each render, so the push below never adds a second image action to a shared
  // list. Each key must be unique: it is both the React key and the end of the button's testID.
  const actions: QrAction[] = [
    {
      key: 'share',
      label: i18n.get('Qr_share', { value: 'Поделиться' }),
      icon: ShareIcon,
      onPress: onShare,
    },
    {
      key: 'print',
      label: i18n.get('Qr_print', { value: 'Распечатать' }),
      accessibleName: i18n.get('Qr_printTitle', { value: 'Распечатать карточку' }),
      icon: PrintIcon,
      onPress: onPrint,
    },
  ];
  // The callback's presence is the switch: without it the row has two tiles, with it three, and
  // they share the width equally.
  if (onSaveImage) {
    actions.push({
      key: 'image',
      label: i18n.get('Qr_image', { value: 'Картинка' }),
      // Starts with the visible label, so speech control finds the button by what it shows.
      accessibleName: i18n.get('Qr_imageSaveName', { value: 'Картинка: сохранить QR-код' }),
      icon: DownloadIcon,
      onPress: onSaveImage,
    });
  }

  // Child test IDs grow from testID: 'card' gives 'card-code', 'card-link' and
  // 'card-actions-share'. Without one, undefined is passed on and UrlClipboard falls back to its
  // own default.
  return (
    <View testID={testID} style={[styles.card, { width }, style]}>
      <View style={styles.place}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {address ? <Text style={styles.address}>{address}</Text> : null}
      </View>
      <View style={styles.frame}>
        <Text style={styles.heading}>{i18n.get('qr_title', { value: 'чаевые\nонлайн' })}</Text>
        <View style={styles.code} testID={testID ? `${testID}-code` : undefined}>
          {/* Scanners read dark modules on a light ground best, whatever the theme. */}
          <QRCode
            value={url}
            size={QR_SIZE}
            ecl="M"
            color={palettes.light.textMain}
            backgroundColor={colors.bgQr}
          />
        </View>
        <Text style={styles.hint}>{i18n.get('qr_hover', { value: 'наведите камеру' })}</Text>
        <View style={styles.logo}>
          <ServiceLogo />
        </View>
        <UrlClipboard url={url} onCopy={onCopy} testID={testID ? `${testID}-link` : undefined} />
        <QrActions actions={actions} testID={testID ? `${testID}-actions` : undefined} />
      </View>
    </View>
  );
}
