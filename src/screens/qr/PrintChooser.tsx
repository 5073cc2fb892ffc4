/*
 * Shows a bottom sheet with two print sizes as radio options and a submit button. Submitting
 * stores the size in a ref and hides the sheet; the sheet's closed callback then hands that size,
 * or undefined after a dismissal, to the caller. The caller is therefore told after the hiding,
 * not at the press.
 */
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { i18n } from '@/services/i18n';
import { a11yState, Bottomsheet, Button, Checkbox, createThemedStyles, Text } from '@/ui';

import { PRINT_FORMATS, type PrintFormat } from './printCard';

export interface PrintChooserProps {
  open: boolean;
  /** Called once the sheet has hidden: with the chosen size, or with nothing when dismissed. */
  onClosed: (format?: PrintFormat) => void;
}

const useStyles = createThemedStyles(({ colors }) => ({
  title: { marginBottom: 16 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.bgControlMinor,
  },
  texts: { flex: 1, gap: 3 },
  button: { marginTop: 20 },
}));

/**
 * Takes the numbers from PRINT_FORMATS, so the hint cannot drift from the format it names: the
 * tent reads 105 × 148 мм.
 */
const size = (format: PrintFormat) =>
  `${PRINT_FORMATS[format].width} × ${PRINT_FORMATS[format].height} ${i18n.get('Qr_printMm', { value: 'мм' })}`;

/** The partner picks the card's print size: a table tent or a badge. */
export function PrintChooser({ open, onClosed }: PrintChooserProps) {
  const { styles } = useStyles();
  // Kept while the component stays mounted, so a later opening starts from the last choice.
  const [format, setFormat] = useState<PrintFormat>('tent');
  // Read when the sheet has hidden, whichever render's handler the sheet holds then.
  const chosen = useRef<PrintFormat | undefined>(undefined);
  const [isOpen, setIsOpen] = useState(open);
  // The last open value seen from the caller. isOpen follows the prop only when it changes, so
  // after a submit the sheet can hide while open is still true; the caller's later false and next
  // true show it again.
  const [callerOpen, setCallerOpen] = useState(open);
  // Set during render, which React repeats at once, so no frame is drawn with the old value; the
  // comparison keeps it from looping.
  if (open !== callerOpen) {
    setCallerOpen(open);
    setIsOpen(open);
  }

  const title = i18n.get('Qr_printTitle', { value: 'Распечатать карточку' });
  const options: { format: PrintFormat; label: string; hint: string }[] = [
    {
      format: 'tent',
      label: i18n.get('Qr_printTent', { value: 'Настольная карточка' }),
      hint: `A6, ${size('tent')}`,
    },
    {
      format: 'badge',
      label: i18n.get('Qr_printBadge', { value: 'Бейдж' }),
      hint: size('badge'),
    },
  ];

  return (
    <Bottomsheet
      testID="qr-print-chooser"
      open={isOpen}
      showCloseButton
      accessibilityLabel={title}
      onClosed={() => {
        const picked = chosen.current;
        // Cleared so that dismissing the next opening does not return this size.
        chosen.current = undefined;
        onClosed(picked);
      }}
    >
      <Text type="title" style={styles.title}>
        {title}
      </Text>
      {options.map((option) => (
        <Pressable
          key={option.format}
          testID={`qr-print-${option.format}`}
          accessibilityRole="radio"
          {...a11yState({ checked: option.format === format }, 'radio')}
          accessibilityLabel={`${option.label}, ${option.hint}`}
          onPress={() => setFormat(option.format)}
          style={styles.option}
        >
          <View style={styles.texts}>
            <Text>{option.label}</Text>
            <Text type="sub">{option.hint}</Text>
          </View>
          <Checkbox type="radio" checked={option.format === format} decorative />
        </Pressable>
      ))}
      <Button
        testID="qr-print-submit"
        style={styles.button}
        onClick={() => {
          chosen.current = format;
          setIsOpen(false);
        }}
      >
        {i18n.get('Qr_printSubmit', { value: 'Распечатать' })}
      </Button>
    </Bottomsheet>
  );
}
