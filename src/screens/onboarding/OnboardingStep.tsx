import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';

import {
  createThemedStyles,
  IS_SMALL_SCREEN,
  KEYBOARD_VIEW_BEHAVIOR,
  KEYBOARD_VIEW_OFFSET_FULL,
  Spinner,
  Text,
} from '@/ui';
import { Footer, Screen } from '@/ui/containers';

export interface OnboardingStepProps {
  testID: string;
  picture: ReactNode;
  title: string;
  description?: ReactNode;
  children?: ReactNode;
  /** The buttons, kept above the keyboard. */
  footer: ReactNode;
  /** Only the spinner, until the step has what it shows. */
  loading?: boolean;
}

// A small phone drops the picture and tightens the type, so the step's own control (the photo,
// the fields) shows above the buttons without scrolling.
const useStyles = createThemedStyles(({ colors }) => ({
  frame: { flex: 1 },
  content: IS_SMALL_SCREEN
    ? { flexGrow: 1, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 16 }
    : { flexGrow: 1, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
  picture: { alignItems: 'center', marginBottom: 28 },
  title: IS_SMALL_SCREEN
    ? { fontSize: 22, lineHeight: 26, fontWeight: '700' }
    : { fontSize: 26, lineHeight: 32, fontWeight: '700' },
  description: IS_SMALL_SCREEN
    ? { marginTop: 8, fontSize: 14, lineHeight: 18, color: colors.textMain }
    : { marginTop: 12, fontSize: 16, lineHeight: 22, color: colors.textMain },
  body: { marginTop: IS_SMALL_SCREEN ? 16 : 28 },
  footer: { paddingHorizontal: 16, paddingTop: 12 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));

/** One screen of the onboarding: a picture, the title, the text, its fields and its buttons. */
export function OnboardingStep({
  testID,
  picture,
  title,
  description,
  children,
  footer,
  loading = false,
}: OnboardingStepProps) {
  const { styles } = useStyles();

  if (loading) {
    return (
      <Screen testID={testID}>
        <View style={styles.loading}>
          <Spinner testID={`${testID}-spinner`} />
        </View>
      </Screen>
    );
  }

  return (
    <Screen testID={testID}>
      <KeyboardAvoidingView
        style={styles.frame}
        behavior={KEYBOARD_VIEW_BEHAVIOR}
        keyboardVerticalOffset={KEYBOARD_VIEW_OFFSET_FULL}
      >
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          {IS_SMALL_SCREEN ? null : <View style={styles.picture}>{picture}</View>}
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {typeof description === 'string' ? (
            <Text style={styles.description}>{description}</Text>
          ) : (
            description
          )}
          {children ? <View style={styles.body}>{children}</View> : null}
        </ScrollView>
        <Footer style={styles.footer}>{footer}</Footer>
      </KeyboardAvoidingView>
    </Screen>
  );
}
