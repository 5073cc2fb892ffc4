/*
 * Shows the kit's controls, inputs, text styles and icons on one scrolling screen, with sample
 * values and fixed states such as loading, disabled and error. The inputs are controlled from
 * local state in DemoUi, and buttons in the page open three dialogs and a bottom sheet that are
 * rendered beside the scroll view. Colours and insets come from the theme through one styles hook,
 * which the small helper components call for themselves. Nothing here reads the store or sends a
 * request; confirming a dialog just closes it.
 */
import { useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Bottomsheet } from './controls/Bottomsheet';
import { Button } from './controls/Button';
import { Checkbox } from './controls/Checkbox';
import { Dialog } from './controls/Dialog';
import { Header } from './controls/Header';
import { Point } from './controls/Point';
import { Select } from './controls/Select';
import { Skeleton } from './controls/Skeleton';
import { Spinner } from './controls/Spinner';
import { Wrapper } from './controls/Wrapper';
import { formatPrice } from './format/number';
import { ArrowRightIcon } from './icons/arrows';
import { LetterIcon } from './icons/menu';
import { ICONS, type IconProps } from './icons';
import { AmountInput } from './inputs/AmountInput';
import { Input } from './inputs/Input';
import { Text } from './Text';
import { createThemedStyles } from './theme/createThemedStyles';

/**
 * One value stands for the three dialogs, so two of them cannot be open at once; null means that
 * none is.
 */
type DemoDialog = 'confirm' | 'long' | 'picture' | null;

/**
 * Select is told which fields to use through keyProp and labelProp. The chosen value is the id, so
 * the initial city in DemoUi has to be one of these ids.
 */
const CITIES = [
  { id: 'msk', name: 'Москва' },
  { id: 'spb', name: 'Санкт-Петербург' },
];

/**
 * Names are matched against the keys of ICONS with their "Icon" ending, before the tile shortens
 * them. A logo left out of this set would be given the theme's text colour like an ordinary icon.
 */
const BRAND_LOGOS = new Set(['MasterCardIcon', 'MirIcon', 'VisaIcon', 'SbpIcon']);

/**
 * The header and the end of the content add the device insets, so a bottom inset of 34 gives 66 of
 * padding. Tiles take a quarter of the gallery, four to a row, and the gallery's margin of -4
 * cancels their side padding of 4, which lines the outer tiles up with the section's edge. The
 * brand tile stays white whatever the theme, as it follows tileIcon in the style array and
 * overrides its background.
 */
const useStyles = createThemedStyles(({ colors, insets }) => ({
  screen: { flex: 1, backgroundColor: colors.bgWithdrawal },
  header: { paddingTop: insets.top },
  content: { paddingBottom: 32 + insets.bottom },
  section: { gap: 16 },
  caption: { marginBottom: 4, textTransform: 'uppercase', letterSpacing: 0.6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, flexWrap: 'wrap' },
  rowSpread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  checkboxLabel: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  gallery: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  tile: {
    width: '25%',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 4,
    gap: 8,
  },
  tileIcon: {
    width: 48,
    height: 48,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bgMinor,
  },
  brandTile: { backgroundColor: '#ffffff' },
  tileName: { textAlign: 'center', fontSize: 10, lineHeight: 12 },
  badgeHost: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bgMinor,
  },
  badge: { top: 6, right: 6 },
  sheetText: { marginTop: 8, marginBottom: 20, lineHeight: 22 },
}));

/**
 * Children are typed as a plain string, so a caption cannot hold nested elements. Capitals come
 * from the style, and the texts below are written in normal case.
 */
function Caption({ children }: { children: string }) {
  const { styles } = useStyles();
  return (
    <Text type="sub" style={styles.caption}>
      {children}
    </Text>
  );
}

/** The drawing above the third demo dialog. */
function DialogPicture() {
  // The discs take their colours from the theme, while the tick has a fixed dark stroke. Both
  // large circles share the centre 56, 56 of the 112-unit view box, and the outer radius of 52
  // leaves 4 units free on each side.
  const { colors } = useStyles();
  return (
    <Svg width={112} height={112} viewBox="0 0 112 112">
      <Circle cx={56} cy={56} r={52} fill={colors.bgMinor} />
      <Circle cx={56} cy={56} r={34} fill={colors.bgButtonPrimary} />
      <Path
        d="M41 57l10 10 20-22"
        stroke="#202021"
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={92} cy={24} r={6} fill={colors.bgButtonPrimary} />
      <Circle cx={20} cy={88} r={4} fill={colors.bgIllustration} />
    </Svg>
  );
}

/**
 * Draws one gallery entry from its key in ICONS. The label drops the "Icon" ending and gets a
 * zero-width space wherever a small Latin letter meets a capital: "ArrowRightIcon" becomes "Arrow"
 * and "Right" with an invisible break between them. Without it a long name has no place to wrap in
 * a narrow tile. The pattern uses a lookbehind, which the JavaScript engine has to support.
 */
function IconTile({ name, Icon }: { name: string; Icon: ComponentType<IconProps> }) {
  const { styles, colors } = useStyles();
  // Decides two things together: a logo gets the white tile and an undefined fill, which leaves
  // the colour to the icon component, while other icons are tinted with the text colour.
  const brand = BRAND_LOGOS.has(name);
  return (
    <View style={styles.tile}>
      <View style={[styles.tileIcon, brand && styles.brandTile]}>
        {/* Brand logos keep their own colours, on white as on a card. */}
        <Icon fill={brand ? undefined : colors.textMain} />
      </View>
      <Text type="sub" style={styles.tileName} numberOfLines={2}>
        {/* A break is allowed between the words of a long name. */}
        {name.replace(/Icon$/, '').replace(/(?<=[a-z])(?=[A-Z])/g, '\u200b')}
      </Text>
    </View>
  );
}

/** The catalog of the kit's pieces in their states, for the kit's developers. */
export function DemoUi() {
  const { styles, colors } = useStyles();
  const [dialog, setDialog] = useState<DemoDialog>(null);
  // Kept apart from the dialog value because the sheet reports its own closing through onClosed.
  // Its button also sets false; setting the same value a second time changes nothing.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Undefined stands for no choice, which is what clearing the Select stores. The number in the
  // type is there for the Select's callback; the ids used here are strings.
  const [city, setCity] = useState<string | number | undefined>('msk');
  const [name, setName] = useState('Анна');
  // The field bound to this value has its error switched on in the markup, so the message stays
  // whatever is typed. It shows the error state and does not validate the code.
  const [code, setCode] = useState('');
  const [phone, setPhone] = useState('');
  // Held as a number or undefined, not as text like the other inputs, so turning typed text into a
  // sum is left to AmountInput.
  const [amount, setAmount] = useState<number | undefined>(1500);
  // Shared by the submit, cancel and outside-click callbacks of the dialogs, so each way out ends
  // in the same state and no result is kept.
  const closeDialog = () => setDialog(null);

  // The dialogs and the sheet stay in the tree and are switched by their open flag. They sit
  // outside the ScrollView, so they are not part of the scrolled content. The gallery is built
  // from the entries of ICONS, so an icon added there appears here without a change, though a
  // brand logo also needs its name in BRAND_LOGOS. The last view is a backdrop: it ignores touches
  // and lies behind its siblings through its negative zIndex, which it needs because it comes last
  // and would otherwise cover the page.
  return (
    <View testID="demo-ui" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Wrapper borderRadius="bottom" gap style={[styles.section, styles.header]}>
          <Header onBack={() => undefined} testID="demo-header">
            UI kit
          </Header>
          <View style={styles.row}>
            <Spinner testID="demo-spinner" />
            <Skeleton
              width={50}
              height={50}
              style={{ borderRadius: 25 }}
              testID="demo-skeleton-round"
            />
            <Skeleton width="50%" height={30} testID="demo-skeleton" />
          </View>
        </Wrapper>

        <Wrapper borderRadius gap style={styles.section}>
          <Caption>Типографика</Caption>
          <Text type="title">Чаевые за май</Text>
          <Text>
            Баланс: {formatPrice(125450.5)}. Гости оставили 48 отзывов, средняя оценка 4,9.
          </Text>
          <Text type="sub">Обновлено сегодня в 12:40</Text>
        </Wrapper>

        <Wrapper borderRadius gap style={styles.section}>
          <Caption>Кнопки</Caption>
          <Button
            testID="demo-open-confirm"
            onClick={() => setDialog('confirm')}
            endComponent={<ArrowRightIcon fill="#202021" width={20} height={20} />}
          >
            Вывести деньги
          </Button>
          <Button loading>Загрузка</Button>
          <Button testID="demo-open-long" type="dark" onClick={() => setDialog('long')}>
            Тёмная кнопка
          </Button>
          <Button disabled>Недоступна</Button>
          <Button testID="demo-open-picture" type="secondary" onClick={() => setDialog('picture')}>
            Вторичная
          </Button>
          <Skeleton width="100%" height={56} testID="demo-skeleton-button" />
          <View style={styles.row}>
            <Button
              size="m"
              type="ghost"
              onClick={() => setSheetOpen(true)}
              testID="demo-open-sheet"
            >
              Шторка
            </Button>
            <Button size="s" type="secondary">
              Маленькая
            </Button>
          </View>
        </Wrapper>

        <Wrapper borderRadius="top" gap style={styles.section}>
          <Caption>Поля</Caption>
          <View style={styles.row}>
            <Checkbox />
            <Checkbox checked />
            <Checkbox type="radio" />
            <Checkbox type="radio" checked />
            <View style={styles.badgeHost}>
              <LetterIcon fill={colors.textMain} />
              <Point style={styles.badge} testID="demo-point" />
            </View>
          </View>
          <Select
            testID="demo-select"
            options={CITIES}
            keyProp="id"
            labelProp="name"
            value={city}
            placeholder="Город"
            onChangeValue={setCity}
            onClearValue={() => setCity(undefined)}
          />
          <Input testID="demo-input-name" placeholder="Имя" value={name} onChangeText={setName} />
          <Input placeholder="Фамилия" value="Иванова" disabled />
          <Input
            placeholder="Код из СМС"
            value={code}
            onChangeText={setCode}
            isError
            errorText="Неверный код, попробуйте ещё раз"
            keyboardType="number-pad"
          />
          <Input
            testID="demo-input-phone"
            placeholder="Телефон"
            value={phone}
            onChangeText={setPhone}
            keyboardType="phone-pad"
            maskOptions={{ mask: '+7 (999) 999-99-99' }}
          />
          <AmountInput
            testID="demo-input-amount"
            placeholder="Сумма вывода"
            size="big"
            value={amount}
            onChangeValue={setAmount}
          />
        </Wrapper>

        <Wrapper style={styles.section}>
          <Caption>Иконки</Caption>
          <View style={styles.gallery} testID="demo-icons">
            {Object.entries(ICONS).map(([iconName, Icon]) => (
              <IconTile key={iconName} name={iconName} Icon={Icon} />
            ))}
          </View>
        </Wrapper>
      </ScrollView>

      <Dialog
        testID="demo-dialog-confirm"
        open={dialog === 'confirm'}
        title="Вывести 1 500 ₽?"
        description="Деньги придут на карту •• 4242 в течение нескольких минут."
        submitText="Вывести"
        cancelText="Отмена"
        onSubmit={closeDialog}
        onCancel={closeDialog}
        onOutsideClick={closeDialog}
      />
      <Dialog
        testID="demo-dialog-long"
        open={dialog === 'long'}
        title="Отклонить приглашение?"
        buttonSize="l"
        submitText="Отклонить приглашение в заведение"
        onSubmit={closeDialog}
        onCancel={closeDialog}
        onOutsideClick={closeDialog}
      />
      <Dialog
        testID="demo-dialog-picture"
        open={dialog === 'picture'}
        beforeBlock={<DialogPicture />}
        description="Готово! Мы сохранили цель, гости увидят её на странице оплаты."
        onSubmit={closeDialog}
        onOutsideClick={closeDialog}
      />
      <Bottomsheet
        testID="demo-sheet"
        open={sheetOpen}
        showCloseButton
        onClosed={() => setSheetOpen(false)}
      >
        <Text type="title">Шторка</Text>
        <Text style={styles.sheetText}>
          Закрывается свайпом вниз, кнопкой «назад», крестиком и касанием затемнённой области.
        </Text>
        <Button onClick={() => setSheetOpen(false)}>Понятно</Button>
      </Bottomsheet>
      {/* Keeps the page colour behind the overscroll on the web. */}
      <View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { zIndex: -1, backgroundColor: colors.bgWithdrawal }]}
      />
    </View>
  );
}
