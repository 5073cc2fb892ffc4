import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getPartnerPayLinks } from '@/services/api/partner';
import { acceptInvite, declineInvite } from '@/services/api/places';
import { contextTypes } from '@/store/context/types';
import { onboardingTypes } from '@/store/onboarding/types';
import { placesTypes } from '@/store/places/types';
import { dispatch, getState } from '@/store/store';

import {
  invitation,
  renderWithStore,
  resetLaunchStore,
  setInvites,
  setSignedIn,
} from '../../../test/launchHarness';
import { Invites } from './Invites';

jest.mock('react-native-modal', () => jest.requireActual('../../../test/fakeNativeModal'));
jest.mock('@/services/api/places', () => ({ acceptInvite: jest.fn(), declineInvite: jest.fn() }));
jest.mock('@/services/api/partner', () => ({ getPartnerPayLinks: jest.fn(async () => []) }));

const accept = acceptInvite as jest.Mock;
const decline = declineInvite as jest.Mock;
const onClose = jest.fn();
const OFFER = 'предлагает вам стать сотрудником и получать чаевые';

beforeEach(() => {
  resetLaunchStore();
  setSignedIn(true);
  dispatch({ type: onboardingTypes.SET_DONE, payload: true });
  dispatch({ type: contextTypes.SET_IS_ACTIVE_POLLING_INVITES, payload: true });
  accept.mockImplementation(async (id: string) => id);
  decline.mockImplementation(async (id: string) => id);
});

const renderPrompt = () => renderWithStore(<Invites onClose={onClose} />);
const polling = () => getState().context.isActivePollingInvites;

describe('invitations prompt', () => {
  it.each<[string, () => void]>([
    ['none loaded', () => setInvites(null)],
    ['an empty list', () => setInvites([])],
  ])('closes at once with %s, polling on and onboarding undone', async (_name, arrange) => {
    arrange();
    renderPrompt();
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(undefined));
    expect(screen.queryByTestId('invites-prompt')).toBeNull();
    expect(polling()).toBe(true);
    expect(getState().onboarding.done).toBe(false);
  });

  it('waits while the invitations load', async () => {
    dispatch({ type: placesTypes.GET_PARTNER_INVITES_PENDING });
    renderPrompt();
    await act(async () => undefined);
    expect(onClose).not.toHaveBeenCalled();
    act(() => setInvites([invitation('i1')]));
    expect(await screen.findByText(`Кафе i1 ${OFFER}`)).toBeOnTheScreen();
    expect(polling()).toBe(false);
  });

  it('walks through the invitations: decline, accept, "Ура!", then closes as shown', async () => {
    setInvites([invitation('i1'), invitation('i2')]);
    renderPrompt();
    expect(await screen.findByText('Приглашение\nот организации')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Не принимать'));
    expect(await screen.findByText(`Кафе i2 ${OFFER}`)).toBeOnTheScreen();
    expect(decline).toHaveBeenCalledWith('i1');

    fireEvent.press(screen.getByText('Принять приглашение'));
    expect(await screen.findByText('Вы стали сотрудником  Кафе i2')).toBeOnTheScreen();
    expect(
      screen.getByText('Теперь вы\u00a0можете получать чаевые в\u00a0этом ресторане'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Ура!'));

    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    expect(getPartnerPayLinks).toHaveBeenCalled();
    expect(polling()).toBe(true);
    expect(getState().places.invites?.invites.map((i) => i.isDecline)).toEqual([true, true]);
    expect(getState().places.invites?.invites.some((i) => i.checked)).toBe(false);
  });

  it('moves on without a word when accepting fails, and lets a failed decline go', async () => {
    accept.mockRejectedValue(new Error('offline'));
    decline.mockRejectedValue(new Error('offline'));
    setInvites([invitation('i1'), invitation('i2')]);
    renderPrompt();
    fireEvent.press(await screen.findByText('Принять приглашение'));
    expect(await screen.findByText(`Кафе i2 ${OFFER}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Не принимать'));
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
  });
});
