/*
 * Renders a mostly static profile screen: on mount it reads the app version and sends one
 * analytics event, then lays out a header, an intro block and a card with two rows. It keeps no
 * document text or loading state itself. A row gets only a document type and a title, and
 * AboutItem uses the type to find the text in the store and to request it when absent.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { reportEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { colors as palettes, createThemedStyles, Header, Text, TipsIcon } from '@/ui';
import { Screen } from '@/ui/containers';

import { AboutItem } from './AboutItem';
import { installedVersion } from './installedVersion';

/**
 * The card's hidden overflow clips its rows to the rounded corners. The 72-point mark centres a
 * 40-point icon, which leaves 16 points on each side.
 */
const useStyles = createThemedStyles(({ colors }) => ({
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  intro: { alignItems: 'center', paddingTop: 16, paddingBottom: 28 },
  mark: {
    width: 72,
    height: 72,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bgButtonPrimary,
    marginBottom: 16,
  },
  name: { fontSize: 24, lineHeight: 28, fontWeight: '700', textAlign: 'center' },
  version: { marginTop: 6, fontSize: 14, lineHeight: 18, textAlign: 'center' },
  card: { borderRadius: 24, overflow: 'hidden', backgroundColor: colors.bgMinor },
}));

/** About the service: its name, the installed version and the two documents. */
export function About() {
  const { styles } = useStyles();
  const navigation = useNavigation();
  // The function itself is passed, not its result, so React calls it on the first render only.
  // With no setter taken, the version stays fixed while the screen is mounted.
  const [version] = useState(installedVersion);

  // The empty dependency list ties the event to mounting, so re-renders such as a theme change do
  // not report the screen again.
  useEffect(() => {
    reportEvent('account_about_screen_opened');
  }, []);

  return (
    <Screen testID="about">
      <Header testID="about-header" onBack={() => navigation.goBack()}>
        {i18n.get('ProfileAbout_header_title', { value: 'О сервисе' })}
      </Header>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.intro}>
          <View style={styles.mark}>
            {/* Dark on yellow in both themes, like the app's icon. */}
            <TipsIcon width={40} height={40} fill={palettes.light.textMain} />
          </View>
          <Text style={styles.name}>
            {i18n.get('ProfileAbout_title', { value: 'Дромса Чаевые' })}
          </Text>
          <Text type="sub" style={styles.version} testID="about-version">
            {`${i18n.get('ProfileAbout_version', { value: 'Версия приложения:' })} ${version}`}
          </Text>
        </View>
        <View style={styles.card}>
          <AboutItem
            type="offerContract"
            title={i18n.get('ProfileAbout_offer', { value: 'Договор оферты' })}
            first
          />
          <AboutItem
            type="privacyPolicy"
            title={i18n.get('ProfileAbout_privacy', { value: 'Обработка персональных данных' })}
          />
        </View>
      </ScrollView>
    </Screen>
  );
}
