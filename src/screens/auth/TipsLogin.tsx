/*
 * Offers to register a tips account for the signed-in identity, to change that identity or to
 * contact support. A press on the create button starts the request in useRegister, and effects
 * react to its outcome: a result stores the partner id and moves on to the onboarding, an error
 * fills the dialog text. Changing the account drops the token data before the web sign-in opens.
 * The support button and its form exist only while there is a feedback address.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AUTH_ROUTES } from '@/app/navigation/routes';
import type { AuthScreenProps } from '@/app/navigation/types';
import { SupportForm } from '@/screens/profile/support/SupportForm';
import { useGetFeedbackLink } from '@/screens/profile/support/useGetFeedbackLink';
import { reportEvent } from '@/services/analytics';
import { isHttpError } from '@/services/api/isHttpError';
import { dropUlmoraData } from '@/services/auth/token';
import { i18n } from '@/services/i18n';
import { onboardingSetPartnerId } from '@/store/onboarding/actions';
import { Button, createThemedStyles, Dialog, Text } from '@/ui';
import { Screen, UlmoraInfo } from '@/ui/containers';

import { resetTo } from './resetTo';
import { TopLine } from './TopLine';
import { useRegister } from './useRegister';

/**
 * flexGrow lets the content fill the screen, so the body takes the free height and the buttons sit
 * at the bottom; longer content still scrolls.
 */
const useStyles = createThemedStyles({
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  body: { flex: 1, justifyContent: 'center', gap: 20, paddingVertical: 32 },
  title: { fontSize: 28, lineHeight: 32, fontWeight: '700' },
  buttons: { gap: 8 },
});

/**
 * Only an HTTP answer with status 409 gets the text about an account that is already registered.
 * Other statuses, and errors without a response, get the general text.
 */
function errorText(error: unknown): string {
  if (isHttpError(error) && error.response?.status === 409) {
    return i18n.get('AuthTipsLogin_error_conflict', {
      value: 'Ваш Д.ID уже зарегистрирован в системе Чаевых',
    });
  }
  return i18n.get('AuthTipsLogin_error', { value: 'Что-то пошло не так' });
}

/** The offer to create a tips account for an identity account that has none. */
export function TipsLogin({ navigation }: AuthScreenProps<'TipsLogin'>) {
  const { styles } = useStyles();
  const { makeRequest, inProgress, result, error } = useRegister();
  const { feedbackLink } = useGetFeedbackLink();
  // An empty string means the dialog is closed. The text is kept apart from the request's error,
  // so the dialog can be dismissed without touching the request state.
  const [errorDescription, setErrorDescription] = useState('');
  const [supportOpen, setSupportOpen] = useState(false);

  useEffect(() => {
    if (!result) return;
    const partnerId = result.partner_id ?? null;
    // The id goes into the store before the reset, so the onboarding can read it from its first
    // render. An answer without an id stores null, which also replaces an id left from before.
    onboardingSetPartnerId(partnerId);
    reportEvent(
      'authorization_registration_succsess_screen',
      { waiter_id: partnerId },
      { withoutAuthData: true },
    );
    resetTo(navigation, AUTH_ROUTES.ONBOARDING);
  }, [result, navigation]);

  useEffect(() => {
    // Clearing the error at the start of a new request leaves the dialog as it is.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (error) setErrorDescription(errorText(error));
  }, [error]);

  const createAccount = () => {
    // Stops a second press from reporting the event again and sending another registration while
    // the first is running.
    if (inProgress) return;
    reportEvent('authorization_no_account_button_clicked', {}, { withoutAuthData: true });
    void makeRequest();
  };

  const changeAccount = async () => {
    // The drop is awaited so that the sign-in page does not open while the old token is still
    // being removed. A failure is swallowed, because the user must be able to leave this screen
    // anyway.
    await dropUlmoraData().catch(() => undefined);
    resetTo(navigation, AUTH_ROUTES.DROMSA_LOGIN);
  };

  return (
    <Screen full testID="tips-login">
      <ScrollView contentContainerStyle={styles.content}>
        <TopLine />
        <View style={styles.body}>
          <Text style={styles.title}>
            {i18n.get('AuthTipsLogin_title', { value: 'Ваш Дромса\u00a0ID' })}
          </Text>
          <UlmoraInfo />
          <Text>
            {i18n.get('AuthTipsLogin_description', { value: 'У вас еще нет аккаунта в Чаевых' })}
          </Text>
        </View>
        <View style={styles.buttons}>
          <Button testID="tips-login-create" loading={inProgress} onClick={createAccount}>
            {i18n.get('AuthTipsLogin_createAccount', { value: 'Создать аккаунт' })}
          </Button>
          <Button testID="tips-login-change" type="secondary" onClick={changeAccount}>
            {i18n.get('AuthTipsLogin_changeAccount', { value: 'Сменить Дромса ID' })}
          </Button>
          {feedbackLink ? (
            <Button testID="tips-login-support" type="ghost" onClick={() => setSupportOpen(true)}>
              {i18n.get('AuthTipsLogin_support', { value: 'Связаться с поддержкой' })}
            </Button>
          ) : null}
        </View>
      </ScrollView>
      <Dialog
        testID="tips-login-error"
        open={errorDescription !== ''}
        title={i18n.get('AuthTipsLogin_errorTitle', { value: 'Ошибка' })}
        description={errorDescription}
        onSubmit={() => setErrorDescription('')}
      />
      {feedbackLink ? (
        <SupportForm feedbackLink={feedbackLink} open={supportOpen} onClosed={setSupportOpen} />
      ) : null}
    </Screen>
  );
}
