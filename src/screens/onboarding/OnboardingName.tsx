/*
 * Lets the partner confirm or type a name and stores it before the photo step opens. The field
 * starts from the stored name, then the first name of the identity record, then empty text. When
 * neither the name nor the record is there, a spinner takes the field's place while the record is
 * requested, and the field opens whether that request succeeds or fails.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { ONBOARDING_ROUTES } from '@/app/navigation/routes';
import type { OnboardingScreenProps } from '@/app/navigation/types';
import { reportEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { useAppSelector } from '@/store/hooks';
import { onboardingSetName } from '@/store/onboarding/actions';
import { selectOnboardingName } from '@/store/onboarding/selectors';
import { getUlmoraInfoAction } from '@/store/partner/actions';
import { selectUlmoraInfo } from '@/store/partner/selectors';
import { Button, createThemedStyles, Spinner } from '@/ui';
import { Welcome } from '@/ui/illustrations';

import { NameInput } from './NameInput';
import { OnboardingStep } from './OnboardingStep';

const useStyles = createThemedStyles({
  button: { flex: 1 },
  field: { minHeight: 54, justifyContent: 'center' },
});

/** A name of spaces only would leave the guest page without one. */
const isBlank = (name: string) => name.trim() === '';

/** Step 1: the name on the guest page, offered from the identity account. */
export function OnboardingName({ navigation }: OnboardingScreenProps<'ONBOARDING_NAME'>) {
  const { styles } = useStyles();
  const storedName = useAppSelector(selectOnboardingName);
  const ulmoraInfo = useAppSelector(selectUlmoraInfo);
  // The initial value is computed once, on mount, so a record that arrives later has to be put in
  // with setName.
  const [name, setName] = useState(() => storedName ?? ulmoraInfo?.firstname ?? '');
  const [asked, setAsked] = useState(false);
  // A ref for the whole screen, not a flag per request: if the record reaches the store first,
  // loading turns false and the effect below is cleaned up, yet its answer must still fill the
  // name.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect, its cleanup and
    // the effect again on one screen.
    mounted.current = true;
    void reportEvent('onboarding_screen_opened', {}, { withoutAuthData: true });
    return () => {
      mounted.current = false;
    };
  }, []);

  // Without the identity record there is no name to offer yet: ask for it once.
  const loading = !ulmoraInfo && storedName === null && !asked;
  useEffect(() => {
    if (!loading) return;
    getUlmoraInfoAction()
      .then((answer) => {
        // Runs before asked is set below, so the field appears with the name already in it.
        if (mounted.current && answer?.firstname) setName(answer.firstname);
      })
      .catch(() => undefined)
      .finally(() => {
        // Reached after a failure too; without it an answer with no record would leave the spinner
        // turning.
        if (mounted.current) setAsked(true);
      });
  }, [loading]);

  const inactive = loading || isBlank(name);

  const next = () => {
    if (inactive) return;
    void reportEvent('onboarding_name_added', {}, { withoutAuthData: true });
    // Stored as typed: blankness is tested on a trimmed copy, so ' Маша ' keeps its spaces.
    onboardingSetName(name);
    navigation.push(ONBOARDING_ROUTES.ONBOARDING_AVATAR);
  };

  return (
    <OnboardingStep
      testID="onboarding-name"
      picture={<Welcome />}
      title={i18n.get('OnboardingName_title', {
        value: 'Отлично, аккаунт создан.\nДавайте настроим профиль',
      })}
      description={i18n.get('OnboardingName_description', {
        value:
          'Его увидят гости ресторана. Расскажите о\u00a0себе побольше\u00a0— это повысит шансы на\u00a0чаевые',
      })}
      footer={
        <Button
          testID="onboarding-name-next"
          style={styles.button}
          type={inactive ? 'secondary' : 'primary'}
          disabled={inactive}
          onClick={next}
        >
          {inactive
            ? i18n.get('OnboardingName_nextButtonInactive', {
                value: 'Введите имя, чтобы продолжить',
              })
            : i18n.get('OnboardingName_nextButtonActive', { value: 'Дальше' })}
        </Button>
      }
    >
      {loading ? (
        <View style={styles.field}>
          <Spinner testID="onboarding-name-spinner" size={32} />
        </View>
      ) : (
        <NameInput name={name} onChangeName={setName} />
      )}
    </OnboardingStep>
  );
}
