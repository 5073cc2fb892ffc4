import * as Clipboard from 'expo-clipboard';
import { Pressable, View } from 'react-native';

import { i18n } from '@/services/i18n';
import { CopyIcon, createThemedStyles, IS_SMALL_SCREEN, Text } from '@/ui';

export interface UrlClipboardProps {
  url: string;
  /** Called on tap, before the copy. */
  onCopy?: () => void;
  testID?: string;
}

const useStyles = createThemedStyles(({ colors }) => ({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: IS_SMALL_SCREEN ? 50 : 60,
    paddingVertical: IS_SMALL_SCREEN ? 6 : 10,
    paddingLeft: 16,
    paddingRight: 12,
    borderRadius: 16,
    backgroundColor: colors.bgMinor,
  },
  texts: { flex: 1, gap: 3 },
  title: { fontSize: 15, lineHeight: 19, fontWeight: '500' },
  link: { fontSize: 13, lineHeight: 16, color: colors.textMinor },
  copy: {
    width: 36,
    height: 36,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bgSecondary,
  },
}));

/** A link the partner can copy with one tap. */
export function UrlClipboard({ url, onCopy, testID = 'url-clipboard' }: UrlClipboardProps) {
  const { styles, colors } = useStyles();
  const title = i18n.get('Qr_link', { value: 'Ссылка на чаевые' });

  const copy = () => {
    onCopy?.();
    // A refused clipboard leaves nothing to tell the partner about.
    Clipboard.setStringAsync(url).catch(() => undefined);
  };

  return (
    <Pressable
      testID={testID}
      // Named by what it shows, the title and the link, so speech control finds it by either.
      accessibilityRole="button"
      onPress={copy}
      style={({ pressed }) => [styles.row, pressed && { opacity: 0.7 }]}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.link}>
          {url}
        </Text>
      </View>
      <View style={styles.copy}>
        <CopyIcon width={20} height={20} fill={colors.textMain} />
      </View>
    </Pressable>
  );
}
