/*
 * Fills the QR tab when there is no card to show, with an icon, a title, an explanation and one
 * button. The reason picks the texts and the button together: an empty list leads to the
 * organizations, a failed load offers another try. The component only reports the tap, and the
 * caller does the navigation or the reload.
 */
import { View } from 'react-native';

import { i18n } from '@/services/i18n';
import { Button, createThemedStyles, QrIcon, Text } from '@/ui';

/**
 * The value also ends up in the box's testID, as 'qr-empty' or 'qr-failed', so renaming one
 * changes that ID too.
 */
export type NoLinksReason = 'empty' | 'failed';

export interface QrNoLinksProps {
  reason: NoLinksReason;
  /**
   * Called only from the 'empty' variant.
   */
  onOrganizations: () => void;
  /**
   * Called only from the 'failed' variant. Both callbacks are required, although one button is
   * shown at a time.
   */
  onRetry: () => void;
}

/**
 * The box centres its children, which would shrink the button to its text; alignSelf 'stretch'
 * gives it the full inner width back.
 */
const useStyles = createThemedStyles(({ colors }) => ({
  box: {
    marginHorizontal: 24,
    paddingVertical: 32,
    paddingHorizontal: 24,
    borderRadius: 28,
    alignItems: 'center',
    backgroundColor: colors.bgSecondary,
  },
  mark: {
    width: 72,
    height: 72,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bgMinor,
    marginBottom: 20,
  },
  title: { textAlign: 'center', lineHeight: 25, marginBottom: 10 },
  text: { textAlign: 'center', lineHeight: 21, color: colors.textMinor, marginBottom: 24 },
  button: { alignSelf: 'stretch' },
}));

/** Why the tab has no code to show and what to do about it. */
export function QrNoLinks({ reason, onOrganizations, onRetry }: QrNoLinksProps) {
  const { styles, colors } = useStyles();
  // Every reason other than 'empty' takes the failure texts and the retry button. A third reason
  // would compile and land there too, so it needs its own branch.
  const empty = reason === 'empty';
  return (
    <View style={styles.box} testID={`qr-${reason}`}>
      <View style={styles.mark}>
        <QrIcon width={36} height={36} fill={colors.textMinor} />
      </View>
      <Text type="title" style={styles.title}>
        {empty
          ? i18n.get('Qr_emptyTitle', { value: 'Здесь появится ваш QR-код' })
          : i18n.get('Qr_errorTitle', { value: 'Не удалось загрузить QR-коды' })}
      </Text>
      <Text style={styles.text}>
        {empty
          ? i18n.get('Qr_emptyText', {
              value:
                'Код для гостей появляется, когда организация приглашает вас в свою команду. Приглашения приходят в раздел «Организации».',
            })
          : i18n.get('Qr_errorText', {
              value: 'Проверьте подключение к интернету и попробуйте ещё раз.',
            })}
      </Text>
      {empty ? (
        <Button testID="qr-empty-organizations" style={styles.button} onClick={onOrganizations}>
          {i18n.get('Qr_emptyButton', { value: 'Перейти к организациям' })}
        </Button>
      ) : (
        <Button testID="qr-failed-retry" style={styles.button} onClick={onRetry}>
          {i18n.get('Qr_errorButton', { value: 'Повторить' })}
        </Button>
      )}
    </View>
  );
}
