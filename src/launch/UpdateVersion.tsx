/*
 * Decides whether an update request applies and, if so, covers the app with a page for it;
 * otherwise it reports through onClose and draws nothing. An effect waits for the experiments,
 * passes the request value and the installed version to decideUpdate, and keeps the result in
 * state for rendering. The page can end by a dismissal or by a later decision that nothing is
 * needed. Both paths share one closed flag, so onClose runs at most once per mount.
 */
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { installedVersion } from '@/screens/profile/about/installedVersion';
import { i18n } from '@/services/i18n';
import { openUrl } from '@/services/linking';
import { selectExperiments, selectExperimentsLoading } from '@/store/appService/selectors';
import { useAppSelector } from '@/store/hooks';
import { Button, createThemedStyles, CrossIcon, Text } from '@/ui';
import { TopToast, type TopToastHandle } from '@/ui/containers';

import type { PromptProps } from './types';
import { UpdateIllustration } from './UpdateIllustration';
import {
  decideUpdate,
  NEEDS_UPDATE_EXPERIMENT,
  rememberDismissed,
  type UpdateRequest,
} from './updateDecision';

const PAGE = '#FCE45E';
const INK = '#202021';
const LINK = '#1f41af';
const CROSS = '#A49127';

const useStyles = createThemedStyles({
  page: { ...StyleSheet.absoluteFill, backgroundColor: PAGE, zIndex: 100 },
  scroll: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24 },
  close: {
    position: 'absolute',
    right: 8,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  body: { flex: 1, justifyContent: 'center', paddingTop: 56, paddingBottom: 32 },
  picture: { alignItems: 'center', marginBottom: 32 },
  title: { color: INK, fontSize: 32, lineHeight: 36, fontWeight: '700' },
  text: { color: INK, opacity: 0.8, fontSize: 17, lineHeight: 24, marginTop: 12 },
  // The page keeps its colours in both themes, and so does its button.
  button: { marginTop: 32, backgroundColor: '#FFFFFF' },
  support: { alignItems: 'center', gap: 4 },
  supportTitle: { color: INK, opacity: 0.6, fontSize: 15, lineHeight: 20 },
  links: { color: INK, fontSize: 15, lineHeight: 20 },
  link: { color: LINK, fontWeight: '500' },
});

/**
 * The update request: a page over the whole app. An optional one may be dismissed for the
 * installed version; a mandatory one stays, leaving only the update link and support.
 */
export function UpdateVersion({ onClose }: PromptProps) {
  const { styles, insets } = useStyles();
  const experimentsLoading = useAppSelector(selectExperimentsLoading);
  const experiments = useAppSelector(selectExperiments);
  const phone = useAppSelector((state) => state.support.phone);
  const email = useAppSelector((state) => state.support.email);
  // Null stands both for "not decided yet" and "nothing to show"; the page is absent in either
  // case.
  const [request, setRequest] = useState<UpdateRequest | null>(null);
  const toast = useRef<TopToastHandle>(null);
  // A ref and not state, because the change must be visible at once: a second quick tap on the
  // cross, or a decision still pending after a dismissal, finds it set and does nothing.
  const closed = useRef(false);
  // Outlives a change of request, so closing can tell a page that was up from one that never
  // appeared.
  const shownRef = useRef(false);

  useEffect(() => {
    // While experiments load no decision is made, and a page already up stays as it is.
    if (experimentsLoading) return undefined;
    // Belongs to this run of the effect. If the experiments change during the storage calls, the
    // cleanup clears it and the outdated result is dropped; otherwise an older answer could
    // overwrite a newer one. Any write decideUpdate already made to storage still stands.
    let current = true;
    void decideUpdate(experiments[NEEDS_UPDATE_EXPERIMENT], installedVersion()).then((decided) => {
      if (!current || closed.current) return;
      if (decided) {
        shownRef.current = true;
        setRequest(decided);
        return;
      }
      // Set before onClose, so nothing the callback triggers can close the prompt a second time. A
      // page that was up reports true; one that never appeared reports undefined, since false ||
      // undefined is undefined.
      closed.current = true;
      setRequest(null);
      // The service may stop asking while the page is up: it was shown all the same.
      onClose(shownRef.current || undefined);
    });
    return () => {
      current = false;
    };
  }, [experimentsLoading, experiments, onClose]);

  // Only an explicit true makes the request optional; a missing show_close leaves it mandatory,
  // without a cross.
  const canClose = request?.show_close === true;
  const dismiss = () => {
    if (closed.current) return;
    closed.current = true;
    // Not awaited, so the page goes away at once. The stored value comes from the same
    // installedVersion() call that feeds decideUpdate, which is what makes the later equality
    // check match.
    void rememberDismissed(installedVersion());
    setRequest(null);
    onClose(true);
  };
  // Holds the newest dismiss for the back listener, which then needn't be registered again each
  // time a render creates a new function.
  const dismissRef = useRef(dismiss);
  useEffect(() => {
    // No dependency list: this runs after each render, so the listener never calls a dismiss
    // holding an old onClose.
    dismissRef.current = dismiss;
  });

  useEffect(() => {
    // With no page up there is no listener, and the back button keeps its usual behaviour.
    if (!request) return undefined;
    // The page is the whole app for now: back dismisses an optional request and nothing else.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (canClose) dismissRef.current();
      // True marks the press as handled. Without it a mandatory page would let back through to the
      // default action, such as leaving the app.
      return true;
    });
    // Runs when the request or canClose changes and on unmount; a listener left behind would go on
    // swallowing back presses.
    return () => subscription.remove();
  }, [request, canClose]);

  // Has to stay below the hooks, which must run in the same order on each render.
  if (!request) return null;
  // Uses || so that an empty title from the service falls back as well; ?? would leave a blank
  // heading. The button label follows the same rule.
  const title = request.title || i18n.get('UpdateVersion_title', { value: 'Пора обновиться' });
  const buttonText = request.button_text || i18n.get('UpdateVersion_button', { value: 'Давайте' });

  return (
    <View testID="update-version" style={[styles.page, { paddingTop: insets.top }]}>
      <StatusBar barStyle="dark-content" />
      {canClose ? (
        <Pressable
          testID="update-version-close"
          accessibilityRole="button"
          accessibilityLabel={i18n.get('UpdateVersion_close', { value: 'Закрыть' })}
          hitSlop={8}
          onPress={dismiss}
          style={({ pressed }) => [
            styles.close,
            { top: insets.top + 8 },
            pressed && { opacity: 0.6 },
          ]}
        >
          <CrossIcon fill={CROSS} />
        </Pressable>
      ) : null}
      <ScrollView
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={[styles.scroll, { paddingBottom: 24 + insets.bottom }]}
      >
        <View style={styles.body}>
          <View style={styles.picture}>
            <UpdateIllustration />
          </View>
          <Text style={styles.title}>{title}</Text>
          {request.text ? <Text style={styles.text}>{request.text}</Text> : null}
          {request.url ? (
            <Button
              testID="update-version-button"
              type="ghost"
              style={styles.button}
              textStyle={{ color: INK, fontWeight: '500' }}
              onClick={() => void openUrl(request.url ?? '', toast.current)}
            >
              {buttonText}
            </Button>
          ) : null}
        </View>
        {phone || email ? (
          <View testID="update-version-support" style={styles.support}>
            <Text style={styles.supportTitle}>
              {i18n.get('UpdateVersion_support', { value: 'Поддержка:' })}
            </Text>
            <Text style={styles.links}>
              {phone ? (
                <>
                  <Text
                    accessibilityRole="link"
                    style={styles.link}
                    onPress={() => void openUrl(`tel:${phone}`, toast.current)}
                  >
                    {i18n.get('UpdateVersion_phone', { value: 'позвонить' })}
                  </Text>
                  {/* The comma only separates the two links. */}
                  {email ? ',' : null}
                </>
              ) : null}
              {email ? (
                <Text
                  accessibilityRole="link"
                  style={styles.link}
                  onPress={() => void openUrl(`mailto:${email}`, toast.current)}
                >
                  {` ${i18n.get('UpdateVersion_email', { value: 'написать' })}`}
                </Text>
              ) : null}
            </Text>
          </View>
        ) : null}
      </ScrollView>
      <TopToast ref={toast} />
    </View>
  );
}
