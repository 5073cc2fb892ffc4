/*
 * Ends the onboarding: it sends the collected profile, loads the pay links and explains how guests
 * can leave tips. Both requests start on opening, and the step shows as loading until they have
 * settled, whatever their outcome. The pay link from the store adds a link to the guest page when
 * there is one. The button marks the onboarding as done, requests the invitations and replaces the
 * whole root stack with the tabs.
 */
import { useEffect, useState } from 'react';
import { Linking, Pressable, View } from 'react-native';

import { navigationRef } from '@/app/navigation/navigationRef';
import { ROOT_ROUTES } from '@/app/navigation/routes';
import { reportEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { useAppSelector } from '@/store/hooks';
import { onboardingSetDone } from '@/store/onboarding/actions';
import { getPartnerPayLinksAction } from '@/store/partner/actions';
import { selectIsMusician, selectPayLinkDefault } from '@/store/partner/selectors';
import { getInvitesAction } from '@/store/places/actions';
import { ArrowRightIcon, Button, createThemedStyles, Text } from '@/ui';
import { Party } from '@/ui/illustrations';

import { listItems } from './finalList';
import { OnboardingStep } from './OnboardingStep';
import { useUpdatePartnerInfo } from './useUpdatePartnerInfo';

/**
 * One item per line, joined into a single text because a translation is a single text too;
 * listItems turns whichever of them is used into the items shown.
 */
const DEFAULT_LIST = [
  'настроить QR-код в пречеках;',
  'заказать карточки с вашим QR-кодом;',
  'показывайте гостям QR-код со своего телефона: в этом приложении, раздел «QR-код».',
].join('\n');

const useStyles = createThemedStyles(({ colors }) => ({
  button: { flex: 1 },
  list: { gap: 12 },
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  bullet: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginTop: 7,
    backgroundColor: colors.bgButtonPrimary,
  },
  itemText: { flex: 1, fontSize: 16, lineHeight: 22 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    marginTop: 24,
    paddingVertical: 4,
  },
  linkText: { fontSize: 16, lineHeight: 22, color: colors.textLink, fontWeight: '500' },
  pressed: { opacity: 0.6 },
}));

/**
 * The tabs belong to the root stack, so the reset goes through the root reference and not through
 * this screen's own navigation. A single route at index 0 leaves nothing to go back to.
 */
function resetToTabs() {
  // Before the container is mounted there is no navigator to reset, so the call does nothing.
  if (!navigationRef.isReady()) return;
  navigationRef.reset({ index: 0, routes: [{ name: ROOT_ROUTES.TABS }] });
}

/** Step 4: saves the profile and tells how guests tip; then the tabs, with no way back here. */
export function OnboardingFinal() {
  const { styles, colors } = useStyles();
  const { update } = useUpdatePartnerInfo();
  const payLinkDefault = useAppSelector(selectPayLinkDefault);
  const isMusician = useAppSelector(selectIsMusician);
  // Starts as true so the first frame already shows loading; the effect that starts the requests
  // runs after that frame has rendered.
  const [loading, setLoading] = useState(true);
  // Set once and not cleared, since the screen is on its way out; it also drives the button's
  // loading state.
  const [leaving, setLeaving] = useState(false);
  // The function form runs on the first render only, so the list is built once and stays the same
  // while the screen is open. Each item is also its own React key, so the lines of the text must
  // differ from one another.
  const [items] = useState(() =>
    listItems(i18n.get('OnboardingFinal_list', { value: DEFAULT_LIST })),
  );

  // Runs again if `update` changes identity, which would send both requests a second time; the
  // callback has to stay stable between renders.
  useEffect(() => {
    let active = true;
    // Neither failure stops the partner: the profile can be completed in the editor later.
    void Promise.allSettled([update(), getPartnerPayLinksAction()]).then(() => {
      // allSettled waits for both requests and does not reject, so loading ends even when both
      // fail. The flag skips the state change after the screen has gone or the effect has been
      // restarted.
      if (active) setLoading(false);
    });
    return () => {
      active = false;
    };
  }, [update]);

  // The order matters: the onboarding is marked as done before the wait, so a slow or failed
  // invitation request cannot leave it unfinished.
  const finish = async () => {
    // A second press while the invitations load would send the event and the request again.
    if (leaving) return;
    void reportEvent('onboarding_succsess_button_clicked', {}, { withoutAuthData: true });
    onboardingSetDone(true);
    setLeaving(true);
    // The tabs poll the invitations themselves should this fail.
    await getInvitesAction().catch(() => undefined);
    // Reached after a failure too, because the catch above turns it into an ordinary result.
    resetToTabs();
  };

  // Used only when the store has a default pay link; without one the link is not drawn, and the
  // rest of the screen works as usual.
  const linkText = isMusician
    ? i18n.get('OnboardingFinal_webLink_custom', { value: 'Как выглядит ваша страница' })
    : i18n.get('OnboardingFinal_webLink', { value: 'Как ваша страница выглядит для гостя' });

  return (
    <OnboardingStep
      testID="onboarding-final"
      loading={loading}
      picture={<Party />}
      title={i18n.get('OnboardingFinal_title', {
        value: 'Профиль готов!\nА вот как получать чаевые',
      })}
      description={i18n.get('OnboardingFinal_description', {
        value: 'Гости оставляют чаевые по вашему QR-коду.\nЕсть три варианта носителей:',
      })}
      footer={
        <Button
          testID="onboarding-final-next"
          style={styles.button}
          loading={leaving}
          onClick={() => void finish()}
        >
          {i18n.get('OnboardingFinal_nextButton', { value: 'Здорово' })}
        </Button>
      }
    >
      <View style={styles.list} testID="onboarding-final-list">
        {items.map((item) => (
          <View key={item} style={styles.item}>
            <View style={styles.bullet} />
            <Text style={styles.itemText}>{item}</Text>
          </View>
        ))}
      </View>
      {payLinkDefault ? (
        <Pressable
          testID="onboarding-final-link"
          accessibilityRole="link"
          onPress={() => Linking.openURL(payLinkDefault).catch(() => undefined)}
          style={({ pressed }) => [styles.link, pressed && styles.pressed]}
        >
          <Text style={styles.linkText}>{linkText}</Text>
          <ArrowRightIcon width={18} height={18} fill={colors.textLink} />
        </Pressable>
      ) : null}
    </OnboardingStep>
  );
}
