/*
 * Lets a new partner add a photo during onboarding or go on without one. Opening the screen
 * requests the partner record, and the selectors then tell whether there is a photo and whether a
 * load is running. EditPhoto does the choosing, while this screen watches the store and holds the
 * forward button until both loads are over.
 */
import { useEffect } from 'react';

import { ONBOARDING_ROUTES } from '@/app/navigation/routes';
import type { OnboardingScreenProps } from '@/app/navigation/types';
import { reportEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { useAppSelector } from '@/store/hooks';
import { getPartnerInfoAction } from '@/store/partner/actions';
import {
  selectAvatarLoading,
  selectIsMusician,
  selectPartnerInfo,
  selectPartnerIsLoading,
} from '@/store/partner/selectors';
import { Button, createThemedStyles } from '@/ui';
import { EditPhoto } from '@/ui/containers';
import { Camera } from '@/ui/illustrations';

import { OnboardingStep } from './OnboardingStep';

const useStyles = createThemedStyles({
  button: { flex: 1 },
});

/**
 * Musicians get a shorter text under a translation key of their own, so the two texts can be
 * changed separately.
 */
function description(isMusician: boolean): string {
  if (isMusician) {
    return i18n.get('OnboardingAvatar_description_custom', {
      value: 'Профили с фото выглядят привлекательнее',
    });
  }
  return i18n.get('OnboardingAvatar_description', {
    value:
      'Гостям важно понимать, кому они оставляют чаевые. Профили с фото привлекают чаевые на\u00a06% чаще.\n\nДобавляйте своё фото, если получаете на чай лично, и фото команды или заведения — если чаевые делятся на\u00a0всех.',
  });
}

/** Step 2: the photo, uploaded as soon as it is chosen; it may be skipped. */
export function OnboardingAvatar({ navigation }: OnboardingScreenProps<'ONBOARDING_AVATAR'>) {
  const { styles } = useStyles();
  const isMusician = useAppSelector(selectIsMusician);
  // False both before the record has arrived and when it has no photo link; the value goes into
  // the analytics event below.
  const hasPhoto = !!useAppSelector(selectPartnerInfo)?.photo_link;
  const isLoading = useAppSelector(selectPartnerIsLoading);
  // Either flag disables the forward button: leaving during a load or an upload would report
  // photo_added from a record that is about to change. The back button stays usable.
  const avatarLoading = useAppSelector(selectAvatarLoading);

  // The new record brings the photo address and the alias of the guest page.
  useEffect(() => {
    getPartnerInfoAction();
  }, []);

  // Does not require a photo, which is what makes the step optional; the event records which way
  // it went.
  const next = () => {
    // Not awaited, so slow analytics cannot delay the move to the next screen.
    void reportEvent(
      'onboarding_photo_continue_clicked',
      { photo_added: hasPhoto },
      { withoutAuthData: true },
    );
    // Pushed on top, so this screen stays in the stack and the partner can come back to it.
    navigation.push(ONBOARDING_ROUTES.ONBOARDING_GOAL);
  };

  return (
    <OnboardingStep
      testID="onboarding-avatar"
      picture={<Camera />}
      title={i18n.get('OnboardingAvatar_title', { value: 'Шаг 1 из 2.\nДобавьте фото' })}
      description={description(isMusician)}
      footer={
        <>
          <Button
            testID="onboarding-avatar-back"
            style={styles.button}
            type="secondary"
            onClick={() => navigation.goBack()}
          >
            {i18n.get('OnboardingAvatar_prevButton', { value: 'Назад' })}
          </Button>
          <Button
            testID="onboarding-avatar-next"
            style={styles.button}
            disabled={isLoading || avatarLoading}
            onClick={next}
          >
            {i18n.get('OnboardingAvatar_nextButton', { value: 'Дальше' })}
          </Button>
        </>
      }
    >
      <EditPhoto size="l" />
    </OnboardingStep>
  );
}
