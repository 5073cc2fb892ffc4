/*
 * Renders the registration offer directly as the starting screen and checks its texts, the
 * registration request, the error dialog and the ways to leave it. Account and support data are
 * put into the store by dispatching the actions of a finished load, so no request is needed for
 * them. Only registerPartner decides how a registration ends, and each test sets its answer before
 * pressing the button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { registerPartner } from '@/services/api/auth';
import { secureStore } from '@/services/auth/secureStore';
import { setUlmoraToken } from '@/services/auth/token';
import { partnerTypes } from '@/store/partner/types';
import { dispatch, getState } from '@/store/store';
import { supportTypes } from '@/store/support/types';

import { renderSignIn, startAt } from '../../../test/renderSignIn';

jest.mock('@/services/api/auth', () => ({
  getLinkageCheck: jest.fn(),
  registerPartner: jest.fn(),
}));

const register = registerPartner as jest.Mock;
/**
 * Has the shape errorText looks at: an Error with the status under response.
 */
const httpError = (status: number) =>
  Object.assign(new Error(`status ${status}`), { response: { status, data: {} } });

/**
 * Passing null stands for an account that has not been loaded.
 */
function setAccount(record: Record<string, string> | null) {
  dispatch({ type: partnerTypes.GET_ULMORA_INFO_FULFILLED, payload: record });
}

function setFeedback(feedback: string) {
  dispatch({ type: supportTypes.GET_CONTACTS_FULFILLED, payload: { feedback } });
}

// The store outlives each test, so the account and the feedback address are set anew; the empty
// address keeps the support button hidden unless a test fills it.
beforeEach(async () => {
  setAccount({ login: 'ivan.petrov', email: 'ivan@example.ru' });
  setFeedback('');
  await setUlmoraToken('tok', 'prod');
});

const createButton = () => screen.getByTestId('tips-login-create');

describe('registration offer', () => {
  it('shows the application, the account and the offer', () => {
    renderSignIn(startAt('TipsLogin'));
    for (const text of [
      'Дромса Чаевые',
      'Получатель',
      'Ваш Дромса\u00a0ID',
      'ivan.petrov',
      'ivan@example.ru',
      'У вас еще нет аккаунта в Чаевых',
      'Создать аккаунт',
      'Сменить Дромса ID',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByText('Связаться с поддержкой')).toBeNull();
  });

  // Overrides the record from beforeEach, so the row has nothing to show.
  it('shows no account row without an account record', () => {
    setAccount(null);
    renderSignIn(startAt('TipsLogin'));
    expect(screen.queryByTestId('ulmora-info')).toBeNull();
  });

  it('registers and opens the onboarding with the new partner id', async () => {
    register.mockResolvedValue({ partner_id: 'new-7' });
    renderSignIn(startAt('TipsLogin'));
    fireEvent.press(createButton());
    expect(await screen.findByTestId('onboarding-navigator')).toBeOnTheScreen();
    expect(getState().onboarding.partnerId).toBe('new-7');
  });

  it('shows a spinner while registering and ignores a second press', async () => {
    let finish: (value: unknown) => void = () => undefined;
    // The promise runs its function at once, so finish is already the real resolver before the
    // button is pressed. The request then stays open until the test ends it.
    register.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    renderSignIn(startAt('TipsLogin'));

    fireEvent.press(createButton());
    await waitFor(() => expect(createButton()).toBeBusy());
    expect(createButton()).toBeDisabled();
    // The button is disabled by now, and createAccount also returns early while a request is
    // running.
    fireEvent.press(createButton());
    expect(register).toHaveBeenCalledTimes(1);

    // Inside act, the state updates and the navigation caused by the answer are applied before the
    // next expectation.
    await act(async () => finish({ partner_id: 'p' }));
    expect(await screen.findByTestId('onboarding-navigator')).toBeOnTheScreen();
  });

  // Only 409 has its own text; 500 stands for the other statuses, which share the general one.
  it.each([
    [409, 'Ваш Д.ID уже зарегистрирован в системе Чаевых'],
    [500, 'Что-то пошло не так'],
  ])('shows the error dialog for a %s answer', async (status, text) => {
    register.mockRejectedValue(httpError(status));
    renderSignIn(startAt('TipsLogin'));
    fireEvent.press(createButton());

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Ошибка')).toBeOnTheScreen();
    // Confirming the dialog only closes it: the user stays on the offer and can try again.
    fireEvent.press(screen.getByTestId('tips-login-error-submit'));
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    expect(screen.getByTestId('tips-login')).toBeOnTheScreen();
  });

  // This error carries no response, so no status can be read and the general text is used.
  it('shows the general error when the request fails before sending', async () => {
    register.mockRejectedValue(new Error('No ulmora token'));
    renderSignIn(startAt('TipsLogin'));
    fireEvent.press(createButton());
    expect(await screen.findByText('Что-то пошло не так')).toBeOnTheScreen();
  });

  it('changes the account: drops the token and opens the web sign-in', async () => {
    renderSignIn(startAt('TipsLogin'));
    fireEvent.press(screen.getByText('Сменить Дромса ID'));
    expect(await screen.findByTestId('dromsa-login')).toBeOnTheScreen();
    // The token stored in beforeEach must be gone, or the next launch would find the old account
    // again.
    expect(await secureStore.getItem('ulmora_token')).toBeNull();
  });

  it('opens the feedback form when there is a feedback address', async () => {
    setFeedback('http://forms.example/support');
    renderSignIn(startAt('TipsLogin'));
    fireEvent.press(screen.getByText('Связаться с поддержкой'));
    expect(await screen.findByTestId('support-form-web-view')).toBeOnTheScreen();
  });
});
