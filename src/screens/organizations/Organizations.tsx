import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useStore } from 'react-redux';

import { type EventParams, reportEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { setIsActivePollingInvites } from '@/store/context/actions';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { getPartnerInfoAction, getPartnerPayLinksAction } from '@/store/partner/actions';
import { selectPartnerId } from '@/store/partner/selectors';
import { deletePlacePartnerAction } from '@/store/places/actions';
import { selectInvites, selectPlaces } from '@/store/places/selectors';
import type { Invite, Place } from '@/store/places/types';
import { Button, createThemedStyles, Dialog, Header, Text, Wrapper } from '@/ui';
import { Screen, TopToast, type TopToastHandle } from '@/ui/containers';

import { InviteItem } from './InviteItem';
import { ADMIN_ROLE, PlacesItem } from './PlacesItem';

/** The dialog forgets its place a little after it starts to hide, so its text stays meanwhile. */
const FORGET_DELAY = 200;

const useStyles = createThemedStyles(({ colors }) => ({
  screen: { backgroundColor: colors.bgWithdrawal },
  content: { padding: 12, gap: 12 },
  card: { borderRadius: 24, paddingTop: 20 },
  cardTitle: { marginBottom: 14 },
  invites: { gap: 10 },
  toggle: { marginTop: 12, alignSelf: 'center', minWidth: 160 },
}));

// The analytics module takes lists as event values, though its parameter type names only scalars.
const listParam = (ids: string[]) => ids as unknown as EventParams[string];

const selectDeletePlaceLoading = (state: RootState) => state.places.deletePlaceLoading;

/** New invitations, in list order, as they stand when the screen opens. */
const takeSnapshot = (invites: Invite[] | undefined): Invite[] =>
  (Array.isArray(invites) ? invites : []).filter((invite) => invite.checked !== true);

/**
 * The snapshot's invitations that get a card: those answered in the launch prompt are new still
 * (they count and keep the screen open) but have nothing left to offer until the next load.
 */
const withCards = (snapshot: Invite[]): Invite[] =>
  snapshot.filter((invite) => invite.isDecline !== true);

export function Organizations() {
  const { styles } = useStyles();
  const navigation = useNavigation();
  const places = useAppSelector(selectPlaces);
  const invites = useAppSelector(selectInvites);
  const partnerId = useAppSelector(selectPartnerId);
  const deletePlaceLoading = useAppSelector(selectDeletePlaceLoading);
  const [snapshot] = useState(() => takeSnapshot(invites?.invites));
  const [shown] = useState(() => withCards(snapshot));
  const [expanded, setExpanded] = useState(false);
  const [chosen, setChosen] = useState<Place | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const toast = useRef<TopToastHandle>(null);
  const forgetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const openedWith = useRef({ places, snapshot });

  useEffect(() => {
    setIsActivePollingInvites(false);
    const { places: atOpen, snapshot: newInvites } = openedWith.current;
    reportEvent('account_organization_info_screen_opened', {
      place_id: listParam((atOpen ?? []).map((place) => place.place_id)),
    });
    if (newInvites.length > 0) {
      reportEvent('account_organization_invitation_screen_opened', {
        place_id: listParam(newInvites.map((invite) => invite.place_id ?? '')),
        num_of_invitations: newInvites.length,
      });
    }
    return () => {
      clearTimeout(forgetTimer.current);
      setIsActivePollingInvites(true);
      // What was accepted or left shows up in the places and the payment links.
      getPartnerPayLinksAction().catch(() => undefined);
      getPartnerInfoAction();
    };
  }, []);

  const placeCount = places?.length ?? 0;
  useEffect(() => {
    if (placeCount === 0 && snapshot.length === 0 && navigation.canGoBack()) navigation.goBack();
  }, [placeCount, snapshot, navigation]);

  const closeDialog = () => {
    setDialogOpen(false);
    clearTimeout(forgetTimer.current);
    forgetTimer.current = setTimeout(() => setChosen(null), FORGET_DELAY);
  };
  const closeDialogRef = useRef(closeDialog);
  useEffect(() => {
    closeDialogRef.current = closeDialog;
  });

  // Every end of a leave closes the dialog, also one too quick for a render to see it start.
  const appStore = useStore<RootState>();
  useEffect(() => {
    let wasDeleting = selectDeletePlaceLoading(appStore.getState());
    return appStore.subscribe(() => {
      const deleting = selectDeletePlaceLoading(appStore.getState());
      const ended = wasDeleting && !deleting;
      wasDeleting = deleting;
      if (ended) closeDialogRef.current();
    });
  }, [appStore]);

  const askToLeave = (place: Place) => {
    reportEvent('account_organization_delete_button_clicked', {
      place_id: place.place_id,
      place_name: place.title ?? '',
    });
    clearTimeout(forgetTimer.current);
    setChosen(place);
    setDialogOpen(true);
  };

  const leave = () => {
    if (!chosen) return;
    reportEvent('account_organization_delete_button_confirmed', {
      place_id: chosen.place_id,
      place_name: chosen.title ?? '',
    });
    deletePlacePartnerAction({ place_id: chosen.place_id, partner_id: partnerId ?? '' });
  };

  const showRequestError = () =>
    toast.current?.show(
      i18n.get('account_organization_error', { value: 'Произошла ошибка. Попробуйте ещё раз.' }),
    );

  const isAdmin = !!chosen?.roles?.includes(ADMIN_ROLE);
  const chosenTitle = chosen?.title ?? '';

  return (
    <Screen testID="organizations" style={styles.screen}>
      <Header testID="organizations-header" onBack={() => navigation.goBack()}>
        {i18n.get('ProfileOrgs_header', { value: 'Организации' })}
      </Header>
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.content}>
        {/* Collapsed, the first card that has something to offer stands for the list. */}
        {shown.length > 0 ? (
          <Wrapper testID="organizations-invites" style={styles.card}>
            <Text type="title" style={styles.cardTitle}>
              {i18n.get('ProfileOrgs_invites', { value: 'Приглашения' })}
            </Text>
            <View style={styles.invites}>
              {shown.map((invite, index) => (
                <InviteItem
                  key={invite.id}
                  invitation={invite}
                  isShow={index === 0 || expanded}
                  showRequestError={showRequestError}
                />
              ))}
            </View>
            {shown.length > 1 ? (
              <Button
                testID="organizations-invites-toggle"
                type="secondary"
                size="s"
                style={styles.toggle}
                onClick={() => setExpanded(!expanded)}
              >
                {expanded
                  ? i18n.get('Organizations_hide', { value: 'Скрыть' })
                  : i18n.get('Organizations_show', { value: 'Показать все' })}
              </Button>
            ) : null}
          </Wrapper>
        ) : null}
        {places && places.length > 0 ? (
          <Wrapper testID="organizations-places" style={styles.card}>
            <Text type="title" style={styles.cardTitle}>
              {i18n.get('ProfileOrgs_places', { value: 'Ваши организации' })}
            </Text>
            {places.map((place, index) => (
              <PlacesItem
                key={place.place_id}
                item={place}
                isFirst={index === 0}
                onDelete={() => askToLeave(place)}
              />
            ))}
          </Wrapper>
        ) : null}
      </ScrollView>
      {chosen ? (
        isAdmin ? (
          <Dialog
            testID="organizations-leave-refused"
            open={dialogOpen}
            title={i18n.get('ProfileOrgs_blockDeleteTitle', {
              value: 'Вы не можете удалить сами себя',
            })}
            description={i18n.get('ProfileOrgs_blockDelete', {
              value:
                'Вы не можете удалить сами себя из организации, в которой являетесь администратором',
            })}
            cancelText={i18n.get('ProfileOrgs_closeBlockDelete', { value: 'Закрыть' })}
            onCancel={closeDialog}
            onOutsideClick={closeDialog}
          />
        ) : (
          <Dialog
            testID="organizations-leave"
            open={dialogOpen}
            title={i18n.get('ProfileOrgs_confirm', {
              value: `Удалить ${chosenTitle} из ваших организаций?`,
              title: chosenTitle,
            })}
            description={i18n.get('ProfileOrgs_confirmDescription', {
              value: 'Вы не сможете получать чаевые в этом заведении',
            })}
            cancelText={i18n.get('ProfileOrgs_cancelTextModal', { value: 'Не удалять' })}
            submitText={i18n.get('ProfileOrgs_submitTextModal', { value: 'Удалить' })}
            submitLoading={deletePlaceLoading}
            onCancel={closeDialog}
            onSubmit={leave}
            onOutsideClick={() => {
              if (!deletePlaceLoading) closeDialog();
            }}
          />
        )
      ) : null}
      <TopToast ref={toast} />
    </Screen>
  );
}
