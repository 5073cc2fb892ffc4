/*
 * Shows the feedback page in a web view inside a tall sheet, under a spinner until the page has
 * loaded. The web view's load events switch the loading state, and closing the sheet sets it back
 * for the next opening.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/services/i18n';
import { Bottomsheet, createThemedStyles, KeyboardDismissArea, Spinner, WINDOW_HEIGHT } from '@/ui';
import { AppWebView } from '@/ui/webView';

export interface SupportFormProps {
  /**
   * Passed to the web view unchanged, so the caller must have checked it already; HelpModal
   * renders the form only when the link is not empty.
   */
  feedbackLink: string;
  open: boolean;
  onClosed?: (open: false) => void;
}

/** The strip of the screen left above the sheet. */
const TOP_STRIP = 60;

/**
 * The cover lies over the web view instead of replacing it, because the page has to stay mounted
 * to go on loading. Its background hides the unfinished page.
 */
const useStyles = createThemedStyles(({ colors }) => ({
  sheet: { paddingHorizontal: 0, paddingTop: 56, paddingBottom: 0 },
  body: { flex: 1 },
  page: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.bgSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/** The feedback form of the support service, in a sheet that only its cross closes. */
export function SupportForm({ feedbackLink, open, onClosed }: SupportFormProps) {
  const { styles, insets } = useStyles();
  // Starts as true so that the cover is there from the first render, before the web view reports
  // onLoadStart.
  const [loading, setLoading] = useState(true);

  return (
    <Bottomsheet
      testID="support-form"
      accessibilityLabel={i18n.get('SupportForm_title', { value: 'Написать в поддержку' })}
      open={open}
      onClosed={(closed) => {
        // Puts the cover back before the owner hears of the closing, so a later opening does not
        // begin with an uncovered page.
        setLoading(true);
        onClosed?.(closed);
      }}
      showCloseButton
      enableSwipe={false}
      propagateSwipe
      contentStyle={[
        styles.sheet,
        { height: WINDOW_HEIGHT - TOP_STRIP, paddingBottom: insets.bottom },
      ]}
    >
      {/* A tap beside the page's own fields puts the keyboard away. */}
      <KeyboardDismissArea style={styles.body}>
        <View style={styles.page}>
          <AppWebView
            testID="support-form-web-view"
            uri={feedbackLink}
            onLoadStart={() => setLoading(true)}
            onPageLoaded={() => setLoading(false)}
          />
          {loading ? (
            <View style={styles.cover} testID="support-form-loader">
              <Spinner />
            </View>
          ) : null}
        </View>
      </KeyboardDismissArea>
    </Bottomsheet>
  );
}
