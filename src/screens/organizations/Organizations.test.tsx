import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { selectHasUncheckedInvites } from '@/app/tabs/ProfileTabIcon';
import { reportEvent } from '@/services/analytics';
import { getPartnerInfo, getPartnerPayLinks } from '@/services/api/partner';
import {
  acceptInvite,
  declineInvite,
  deletePlacePartner,
  restoreInvite,
} from '@/services/api/places';
import type { Place } from '@/store/places/types';
import { getState } from '@/store/store';
import { colors } from '@/ui';

import {
  invitation,
  renderOrganizations,
  resetLaunchStore,
  setInvites,
  setPlaces,
  setSignedIn,
} from '../../../test/launchHarness';

jest.mock('react-native-modal', () => jest.requireActual('../../../test/fakeNativeModal'));
jest.mock('@/services/analytics', () => ({ reportEvent: jest.fn() }));
jest.mock('@/services/api/places', () => ({
  acceptInvite: jest.fn(),
  declineInvite: jest.fn(),
  restoreInvite: jest.fn(),
  deletePlacePartner: jest.fn(),
  getInvites: jest.fn(),
}));
jest.mock('@/services/api/partner', () => ({
  getPartnerPayLinks: jest.fn(async () => []),
  // The reload on leaving is seen, not answered.
  getPartnerInfo: jest.fn(() => new Promise(() => undefined)),
}));

const accept = acceptInvite as jest.Mock;
const decline = declineInvite as jest.Mock;
const restore = restoreInvite as jest.Mock;
const leave = deletePlacePartner as jest.Mock;

const ZERNO: Place = {
  place_id: 'p1',
  title: 'Кофейня «Зерно»',
  address: 'ул. Пушкина, 10',
  roles: ['recipient'],
};
const VOLNA: Place = {
  place_id: 'p2',
  title: 'Ресторан «Волна»',
  address: '',
  roles: ['recipient', 'admin'],
};
const ERROR_TEXT = 'Произошла ошибка. Попробуйте ещё раз.';
const polling = () => getState().context.isActivePollingInvites;
const storedInvite = (id: string) => getState().places.invites?.invites.find((i) => i.id === id);

beforeEach(() => {
  resetLaunchStore();
  setSignedIn(true);
  setPlaces([ZERNO, VOLNA]);
  accept.mockImplementation(async (id: string) => id);
  decline.mockImplementation(async (id: string) => id);
  restore.mockImplementation(async (id: string) => id);
  leave.mockImplementation(async ({ place_id }: { place_id: string }) => place_id);
});

describe('organizations screen', () => {
  it('shows the new invitations collapsed and the places, and polls again once left', async () => {
    setInvites([
      invitation('i1'),
      invitation('seen', { checked: true }),
      invitation('i2', { role: 'admin' }),
      invitation('i3'),
    ]);
    renderOrganizations();

    expect(screen.getByText('Организации')).toBeOnTheScreen();
    expect(screen.getByText('Приглашения')).toBeOnTheScreen();
    expect(screen.getByText('Ваши организации')).toBeOnTheScreen();
    expect(screen.getByText('Кофейня «Зерно»')).toBeOnTheScreen();
    expect(screen.getByText('ул. Пушкина, 10')).toBeOnTheScreen();
    expect(screen.getAllByText('Администратор')).toHaveLength(1);
    expect(screen.getByTestId('places-item-p2')).toHaveTextContent(/Волна.*Администратор/);
    expect(screen.getByTestId('invite-item-i1')).toHaveTextContent(
      'Кафе i1 (ул. i1, 1) предлагает вам стать сотрудником и получать чаевые',
      { exact: false },
    );
    expect(screen.queryByTestId('invite-item-i2')).toBeNull();
    expect(screen.getByTestId('invite-item-i1')).toHaveStyle({
      backgroundColor: colors.light.bgInviteColor,
    });
    expect(polling()).toBe(false);
    expect(reportEvent).toHaveBeenCalledWith('account_organization_info_screen_opened', {
      place_id: ['p1', 'p2'],
    });
    expect(reportEvent).toHaveBeenCalledWith('account_organization_invitation_screen_opened', {
      place_id: ['place-i1', 'place-i2', 'place-i3'],
      num_of_invitations: 3,
    });

    fireEvent.press(screen.getByText('Показать все'));
    expect(screen.getByTestId('invite-item-i2')).toHaveTextContent(
      'предлагает вам стать администратором',
      { exact: false },
    );
    expect(screen.getByTestId('invite-item-i3')).toBeOnTheScreen();
    expect(screen.queryByTestId('invite-item-seen')).toBeNull();
    fireEvent.press(screen.getByText('Скрыть'));
    expect(screen.queryByTestId('invite-item-i3')).toBeNull();

    fireEvent.press(screen.getByTestId('organizations-header-back'));
    expect(await screen.findByTestId('profile')).toBeOnTheScreen();
    expect(polling()).toBe(true);
    expect(getPartnerPayLinks).toHaveBeenCalled();
    expect(getPartnerInfo).toHaveBeenCalled();
  });

  it('accepts an invitation: the card says so and the badge no longer counts it', async () => {
    setInvites([invitation('i1')]);
    renderOrganizations();
    expect(selectHasUncheckedInvites(getState())).toBe(true);

    fireEvent.press(screen.getByText('Принять'));
    expect(await screen.findByText('Вы стали сотрудником Кафе i1')).toBeOnTheScreen();
    expect(accept).toHaveBeenCalledWith('i1');
    expect(reportEvent).toHaveBeenCalledWith(
      'account_organization_invitation_accept_button_clicked',
      { place_id: 'place-i1', place_name: 'Кафе i1' },
    );
    expect(storedInvite('i1')).toMatchObject({ checked: true, isDecline: true });
    expect(selectHasUncheckedInvites(getState())).toBe(false);
  });

  it('shows the error and the buttons again when accepting fails', async () => {
    accept.mockRejectedValue(new Error('offline'));
    setInvites([invitation('i1')]);
    renderOrganizations();
    fireEvent.press(screen.getByText('Принять'));
    expect(await screen.findByText(ERROR_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('Принять')).toBeOnTheScreen();
    expect(storedInvite('i1')?.checked).toBeUndefined();
  });

  describe('a declination', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const settle = () => act(async () => undefined);
    const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

    async function declineFirst() {
      setInvites([invitation('i1')]);
      renderOrganizations();
      fireEvent.press(screen.getByText('Отклонить'));
      await settle();
      expect(screen.getByText('Приглашение отклонено.')).toBeOnTheScreen();
    }

    it('can be taken back for ten seconds, then stays', async () => {
      await declineFirst();
      expect(reportEvent).toHaveBeenCalledWith(
        'account_organization_nvitation_decline_button_clicked',
        { place_id: 'place-i1', place_name: 'Кафе i1' },
      );
      expect(storedInvite('i1')).toMatchObject({ checked: true, isDecline: true });
      expect(screen.getByText('Отменить (10)')).toBeOnTheScreen();
      await wait(3000);
      expect(screen.getByText('Отменить (7)')).toBeOnTheScreen();
      await wait(7000);
      expect(screen.queryByText(/Отменить/)).toBeNull();
      expect(screen.getByText('Приглашение отклонено.')).toBeOnTheScreen();
    });

    it('taken back, shows the two buttons again', async () => {
      await declineFirst();
      await wait(4000);
      fireEvent.press(screen.getByText('Отменить (6)'));
      await settle();
      expect(restore).toHaveBeenCalledWith('i1');
      expect(screen.getByText('Принять')).toBeOnTheScreen();
      expect(storedInvite('i1')).toMatchObject({ checked: false, isDecline: false });
    });

    it('gives another ten seconds when taking it back fails', async () => {
      restore.mockRejectedValue(new Error('offline'));
      await declineFirst();
      await wait(6000);
      fireEvent.press(screen.getByText('Отменить (4)'));
      await settle();
      expect(screen.getByText(ERROR_TEXT)).toBeOnTheScreen();
      expect(screen.getByText('Отменить (10)')).toBeOnTheScreen();
      await wait(9000);
      expect(screen.getByText('Отменить (1)')).toBeOnTheScreen();
    });
  });

  describe('leaving an organization', () => {
    it('is refused where the partner is an administrator, with no request', async () => {
      renderOrganizations();
      fireEvent.press(screen.getByTestId('places-item-p2-delete'));
      expect(await screen.findByText('Вы не можете удалить сами себя')).toBeOnTheScreen();
      expect(reportEvent).toHaveBeenCalledWith('account_organization_delete_button_clicked', {
        place_id: 'p2',
        place_name: 'Ресторан «Волна»',
      });
      fireEvent.press(screen.getByText('Закрыть'));
      await waitFor(() => expect(screen.queryByText('Вы не можете удалить сами себя')).toBeNull());
      expect(leave).not.toHaveBeenCalled();
    });

    it('asks first; leaving the last place with no invitations goes back', async () => {
      setPlaces([ZERNO]);
      renderOrganizations();
      fireEvent.press(screen.getByTestId('places-item-p1-delete'));
      expect(
        await screen.findByText('Удалить Кофейня «Зерно» из ваших организаций?'),
      ).toBeOnTheScreen();
      expect(screen.getByText('Вы не сможете получать чаевые в этом заведении')).toBeOnTheScreen();

      fireEvent.press(screen.getByText('Удалить'));
      expect(leave).toHaveBeenCalledWith({ place_id: 'p1', partner_id: 'partner-1' });
      expect(reportEvent).toHaveBeenCalledWith('account_organization_delete_button_confirmed', {
        place_id: 'p1',
        place_name: 'Кофейня «Зерно»',
      });
      expect(await screen.findByTestId('profile')).toBeOnTheScreen();
    });

    it('keeps the list when leaving fails, and "Не удалять" only closes', async () => {
      jest.useFakeTimers();
      const hidden = async () => {
        await act(async () => undefined);
        await act(async () => jest.advanceTimersByTime(1000));
      };
      leave.mockRejectedValue(new Error('offline'));
      renderOrganizations();
      fireEvent.press(screen.getByTestId('places-item-p1-delete'));
      fireEvent.press(await screen.findByText('Удалить'));
      await hidden();
      expect(screen.queryByTestId('organizations-leave')).toBeNull();
      expect(screen.getByText('Кофейня «Зерно»')).toBeOnTheScreen();

      fireEvent.press(screen.getByTestId('places-item-p1-delete'));
      fireEvent.press(await screen.findByText('Не удалять'));
      await hidden();
      expect(screen.queryByTestId('organizations-leave')).toBeNull();
      expect(leave).toHaveBeenCalledTimes(1);
      jest.useRealTimers();
    });
  });

  it('counts invitations answered in the launch prompt, drawing cards only for the others', async () => {
    setInvites([invitation('answered', { isDecline: true }), invitation('i1')]);
    renderOrganizations();
    // Collapsed, the list still shows a card: the first one with something to offer.
    expect(screen.getByTestId('invite-item-i1')).toBeOnTheScreen();
    expect(screen.queryByTestId('invite-item-answered')).toBeNull();
    expect(screen.queryByText('Показать все')).toBeNull();
    expect(reportEvent).toHaveBeenCalledWith('account_organization_invitation_screen_opened', {
      place_id: ['place-answered', 'place-i1'],
      num_of_invitations: 2,
    });
  });

  it('stays open with no places while an invitation answered in the launch prompt is new', async () => {
    setPlaces([]);
    setInvites([invitation('answered', { isDecline: true })]);
    renderOrganizations();
    await act(async () => undefined);
    expect(screen.getByTestId('organizations')).toBeOnTheScreen();
    expect(screen.queryByText('Приглашения')).toBeNull();
  });

  it('goes back at once with no places and no new invitations', async () => {
    setPlaces([]);
    setInvites([invitation('seen', { checked: true })]);
    renderOrganizations();
    expect(await screen.findByTestId('profile')).toBeOnTheScreen();
  });
});
