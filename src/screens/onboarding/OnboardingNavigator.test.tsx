/*
 * Runs the onboarding screens together through the real navigator and store, with the analytics
 * and API functions replaced by mocks. Each test arranges the answers, renders the flow, moves
 * through it by test IDs, and then checks the screen, the store, the reported events or the record
 * handed to the save. The default answers are set before each test, so a test overrides only what
 * it is about, and must do so before the step that asks for it opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { reportEvent } from '@/services/analytics';
import {
  editPartnerInfo,
  getGoalSuggestions,
  getPartnerInfo,
  getPartnerPayLinks,
  getUlmoraInfo,
} from '@/services/api/partner';
import { getInvites } from '@/services/api/places';
import { initializeI18n } from '@/services/i18n';
import { getState } from '@/store/store';

import {
  PAYMENT_PAGE,
  renderOnboarding,
  resetOnboarding,
  setAccount,
  setNewPartner,
} from '../../../test/onboardingHarness';

// babel-jest lifts these jest.mock calls above the imports, so the screens load with the
// replacements. A factory may not use imported names, which is why this one requires its module
// inside.
jest.mock('react-native-modal', () => jest.requireActual('../../../test/fakeNativeModal'));
jest.mock('@/services/analytics', () => ({ reportEvent: jest.fn() }));
jest.mock('@/services/api/partner', () => ({
  editPartnerInfo: jest.fn(),
  getGoalSuggestions: jest.fn(),
  getPartnerInfo: jest.fn(),
  getPartnerPayLinks: jest.fn(),
  getUlmoraInfo: jest.fn(),
}));
jest.mock('@/services/api/places', () => ({ getInvites: jest.fn() }));

/**
 * The same mocked functions under short names, cast so that the tests can set their answers.
 */
const account = getUlmoraInfo as jest.Mock;
const info = getPartnerInfo as jest.Mock;
const suggestions = getGoalSuggestions as jest.Mock;
const save = editPartnerInfo as jest.Mock;
const payLinks = getPartnerPayLinks as jest.Mock;
const invites = getInvites as jest.Mock;
const events = reportEvent as jest.Mock;

/**
 * A goal counts as suggested only if it equals one of these, which decides the goal_type the tests
 * expect.
 */
const SUGGESTIONS = ['На отпуск', 'На учёбу', 'На подарок маме'];
const NEXT_INACTIVE = 'Введите имя, чтобы продолжить';
// A multi-line field ignores what it is told right after it appears.
const MULTILINE_READY = 350;

/**
 * The given fields are spread last and win over the defaults: { alias: '' } keeps the id new-1 and
 * empties the alias.
 */
const infoAnswer = (fields: Record<string, unknown> = {}, tags: string[] = []) => ({
  answer: { info: { id: 'new-1', alias: 'maria8001', ...fields }, tags },
  paymentPageUrl: PAYMENT_PAGE,
});

const sentEvents = () =>
  events.mock.calls.map(([name, params, options]) => ({ name, params, options }));
/**
 * Gives the first event of that name, or undefined if none was sent, so toEqual({}) also proves
 * that the event went out.
 */
const eventParams = (name: string) => sentEvents().find((event) => event.name === name)?.params;
const nameInput = () => screen.getByTestId('onboarding-name-input');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

// A mocked answer stays until it is replaced, so a rejection set in one test would otherwise reach
// the next. The account request gets no default, as the tests that need it arrange their own.
beforeEach(() => {
  resetOnboarding();
  info.mockResolvedValue(infoAnswer());
  suggestions.mockResolvedValue({ suggestions: SUGGESTIONS });
  // Echoes the record, as the real call gives back what was sent.
  save.mockImplementation(async (record: unknown) => record);
  payLinks.mockResolvedValue([]);
  invites.mockResolvedValue([]);
});

/**
 * Relies on an account first name being in the store, since the name button is disabled for a
 * blank field.
 */
async function toGoalStep() {
  renderOnboarding();
  press('onboarding-name-next');
  await screen.findByTestId('onboarding-avatar');
  // The photo button stays disabled until the partner record has loaded, and a press on a disabled
  // button does nothing, so the walk would stop here.
  await waitFor(() => expect(screen.getByTestId('onboarding-avatar-next')).toBeEnabled());
  press('onboarding-avatar-next');
  await screen.findByTestId('onboarding-goal-input');
}

describe('name step', () => {
  it('opens with the account first name; an empty or blank name cannot go on', async () => {
    renderOnboarding();
    expect(
      screen.getByText('Отлично, аккаунт создан.\nДавайте настроим профиль'),
    ).toBeOnTheScreen();
    expect(nameInput()).toHaveDisplayValue('Мария');
    expect(screen.getByTestId('onboarding-name-next')).toBeEnabled();
    expect(screen.getByText('Дальше')).toBeOnTheScreen();

    // The spaces check the trim: '   ' is not empty, yet counts as blank.
    for (const typed of ['', '   ']) {
      fireEvent.changeText(nameInput(), typed);
      expect(screen.getByText(NEXT_INACTIVE)).toBeOnTheScreen();
      expect(screen.getByTestId('onboarding-name-next')).toBeDisabled();
    }
    // The account record is already in the store, so the step has no reason to request it.
    expect(account).not.toHaveBeenCalled();
    expect(sentEvents()).toContainEqual({
      name: 'onboarding_screen_opened',
      params: {},
      options: { withoutAuthData: true },
    });
  });

  // The arrange functions run inside the test, after the account is cleared. An answer without a
  // first name and a rejection both end in an empty, usable field.
  it.each<[string, () => void, string]>([
    ['the answer', () => account.mockResolvedValue({ firstname: 'Мария' }), 'Мария'],
    ['no first name', () => account.mockResolvedValue({ login: 'm' }), ''],
    ['a failure', () => account.mockRejectedValue(new Error('500')), ''],
  ])(
    'without an account record asks for it once and fills the name from %s',
    async (_name, arrange, expected) => {
      setAccount(null);
      arrange();
      renderOnboarding();
      // Checked before anything is awaited, while the request is still pending.
      expect(screen.getByTestId('onboarding-name-spinner')).toBeOnTheScreen();
      expect(screen.getByText(NEXT_INACTIVE)).toBeOnTheScreen();
      expect(await screen.findByTestId('onboarding-name-input')).toHaveDisplayValue(expected);
      // Once asked is set, loading stays false, so an answer without a name does not start a
      // second request.
      expect(account).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the walk through the steps', () => {
  // The typed name differs from the account's first name, so the saved record shows which of the
  // two feeds each field.
  it('keeps what was typed going back and forth, saves it and opens the tabs', async () => {
    setAccount({ firstname: 'Мария', lastname: 'Новикова' });
    payLinks.mockResolvedValue([{ url: `${PAYMENT_PAGE}maria8001?place_id=1` }]);
    renderOnboarding();
    fireEvent.changeText(nameInput(), ' Маша ');
    press('onboarding-name-next');
    expect(eventParams('onboarding_name_added')).toEqual({});
    // The spaces around the name are kept in the store, and later in the saved page name.
    expect(getState().onboarding.name).toBe(' Маша ');

    expect(await screen.findByText('Шаг 1 из 2.\nДобавьте фото')).toBeOnTheScreen();
    expect(screen.getByText('Загрузить фото')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('onboarding-avatar-next')).toBeEnabled());
    press('onboarding-avatar-next');
    expect(eventParams('onboarding_photo_continue_clicked')).toEqual({ photo_added: false });

    await screen.findByTestId('onboarding-goal-input');
    // A real wait, as the timers are not faked; act lets the updates made meanwhile settle. Text
    // entered earlier would be ignored by the multi-line field.
    await act(() => new Promise((resolve) => setTimeout(resolve, MULTILINE_READY)));
    fireEvent.changeText(screen.getByTestId('onboarding-goal-input'), 'Новый велосипед');
    fireEvent.changeText(screen.getByTestId('onboarding-goal-amount'), '25 000');
    // The goal's next button has not been pressed yet, so the texts found on the return can only
    // come from what was stored on leaving.
    press('onboarding-goal-back');
    press('onboarding-avatar-back');
    expect(await screen.findByTestId('onboarding-name-input')).toHaveDisplayValue(' Маша ');

    press('onboarding-name-next');
    await waitFor(() => expect(screen.getByTestId('onboarding-avatar-next')).toBeEnabled());
    press('onboarding-avatar-next');
    expect(await screen.findByTestId('onboarding-goal-input')).toHaveDisplayValue(
      'Новый велосипед',
    );
    expect(screen.getByTestId('onboarding-goal-amount')).toHaveDisplayValue('25 000');
    press('onboarding-goal-next');
    expect(eventParams('onboarding_goal_continue_clicked')).toEqual({ goal_type: false });

    expect(await screen.findByText('Профиль готов!\nА вот как получать чаевые')).toBeOnTheScreen();
    // Going back and forth saves nothing; the single call belongs to the final step.
    expect(save).toHaveBeenCalledTimes(1);
    // The page name is the typed one, while first_name and last_name come from the account. The
    // amount typed as '25 000' arrives as the number 25000.
    expect(save).toHaveBeenCalledWith({
      pay_page_name: ' Маша ',
      pay_page_caption: 'Новый велосипед',
      first_name: 'Мария',
      last_name: 'Новикова',
      target_sum: 25000,
    });
    expect(payLinks).toHaveBeenCalledTimes(1);
    for (const bullet of [
      'настроить QR-код в пречеках;',
      'заказать карточки с вашим QR-кодом;',
      'показывайте гостям QR-код со своего телефона: в этом приложении, раздел «QR-код».',
    ]) {
      expect(screen.getByText(bullet)).toBeOnTheScreen();
    }
    // Replaced so that the press opens nothing and the address can be read from the call.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    fireEvent.press(screen.getByText('Как ваша страница выглядит для гостя'));
    // The address ends with the alias from the partner record and has no place_id, unlike the
    // mocked pay link.
    expect(open).toHaveBeenCalledWith(`${PAYMENT_PAGE}maria8001`);

    press('onboarding-final-next');
    expect(getState().onboarding.done).toBe(true);
    expect(await screen.findByTestId('tab-navigator')).toBeOnTheScreen();
    expect(invites).toHaveBeenCalledTimes(1);
    // An event sent without options gives undefined here and fails the check.
    expect(sentEvents().every(({ options }) => options?.withoutAuthData === true)).toBe(true);
  });

  it('takes a suggestion as the goal; an empty amount is left out of the profile', async () => {
    await toGoalStep();
    fireEvent.press(screen.getByText('На учёбу'));
    expect(screen.getByRole('button', { name: 'На учёбу' })).toBeSelected();
    press('onboarding-goal-next');
    expect(eventParams('onboarding_goal_continue_clicked')).toEqual({ goal_type: true });
    await screen.findByTestId('onboarding-final-next');
    // expect.anything() matches neither null nor undefined, so this holds as long as target_sum
    // carries no value.
    expect(save).toHaveBeenCalledWith(
      expect.not.objectContaining({ target_sum: expect.anything() }),
    );
    expect(save.mock.calls[0][0]).toMatchObject({ pay_page_caption: 'На учёбу' });
  });

  it('goes on with an empty goal, sent as empty text', async () => {
    await toGoalStep();
    press('onboarding-goal-next');
    await screen.findByTestId('onboarding-final-next');
    // The untouched goal was stored as '' and not null, so the caption is sent; the missing amount
    // adds no field.
    expect(save.mock.calls[0][0]).toEqual({
      pay_page_name: 'Мария',
      pay_page_caption: '',
      first_name: 'Мария',
      last_name: 'Новикова',
    });
  });
});

describe('photo step', () => {
  it('cannot go on while the record loads, and reports a photo the partner already has', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise runs its callback at once, so answer is already the real resolver when the
    // screen asks, and the test decides when loading ends.
    info.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderOnboarding();
    press('onboarding-name-next');
    await screen.findByTestId('onboarding-avatar');
    expect(screen.getByTestId('onboarding-avatar-next')).toBeDisabled();

    // Inside act, so the screen has redrawn with the photo before the next line looks for it.
    await act(async () => answer(infoAnswer({ photo_link: 'http://127.0.0.1/media/photos/1' })));
    expect(screen.getByTestId('edit-photo-image')).toBeOnTheScreen();
    press('onboarding-avatar-next');
    expect(eventParams('onboarding_photo_continue_clicked')).toEqual({ photo_added: true });
    expect(await screen.findByTestId('onboarding-goal-input')).toBeOnTheScreen();
  });

  it('shows the musician text', async () => {
    // Only the tag differs from the default answer, so the changed text comes from it.
    info.mockResolvedValue(infoAnswer({}, ['dromsa_music']));
    renderOnboarding();
    press('onboarding-name-next');
    expect(await screen.findByText('Профили с фото выглядят привлекательнее')).toBeOnTheScreen();
  });
});

describe('goal step', () => {
  it('shows only the spinner until the suggestions answer; a failure leaves a free goal', async () => {
    let fail: (error: Error) => void = () => undefined;
    // Holds the request open as in the photo test, but keeps the reject function.
    suggestions.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    renderOnboarding();
    press('onboarding-name-next');
    await waitFor(() => expect(screen.getByTestId('onboarding-avatar-next')).toBeEnabled());
    press('onboarding-avatar-next');
    expect(await screen.findByTestId('onboarding-goal-spinner')).toBeOnTheScreen();
    // While loading, OnboardingStep returns before it draws the footer, so there is no button to
    // press.
    expect(screen.queryByTestId('onboarding-goal-next')).toBeNull();

    await act(async () => fail(new Error('500')));
    expect(screen.getByTestId('onboarding-goal-input')).toBeOnTheScreen();
    // The failure ends the loading with nothing to suggest, but the goal can still be typed.
    expect(screen.queryByText('На отпуск')).toBeNull();
  });
});

describe('final step', () => {
  it('goes on after a failed save, pay-link and invitation request, without the page link', async () => {
    save.mockRejectedValue(new Error('500'));
    payLinks.mockRejectedValue(new Error('500'));
    invites.mockRejectedValue(new Error('500'));
    // With an empty alias there is no page address to show, hence no link below.
    info.mockResolvedValue(infoAnswer({ alias: '' }));
    await toGoalStep();
    press('onboarding-goal-next');
    expect(await screen.findByTestId('onboarding-final-list')).toBeOnTheScreen();
    expect(screen.queryByTestId('onboarding-final-link')).toBeNull();
    press('onboarding-final-next');
    expect(await screen.findByTestId('tab-navigator')).toBeOnTheScreen();
  });

  it('names the musician page and builds the bullets from the service text', async () => {
    // Splitting this text gives five lines, three of them empty or only spaces, so two bullets
    // remain, trimmed.
    await initializeI18n('ru', {
      OnboardingFinal_list: { form: '  в пречеках \n\n   \nна карточках\n' },
    });
    try {
      info.mockResolvedValue(infoAnswer({}, ['dromsa_music']));
      // The tag is set both in the request's answer and in the stored partner, so the two agree
      // whichever the screen reads.
      setNewPartner({ alias: 'ilya8002' }, ['dromsa_music']);
      await toGoalStep();
      press('onboarding-goal-next');
      const list = await screen.findByTestId('onboarding-final-list');
      expect(list.children).toHaveLength(2);
      expect(screen.getByText('в пречеках')).toBeOnTheScreen();
      expect(screen.getByText('на карточках')).toBeOnTheScreen();
      expect(screen.getByText('Как выглядит ваша страница')).toBeOnTheScreen();
    } finally {
      // The texts are shared by the whole module, so they are emptied even if a check above fails;
      // the other tests expect the built-in wording.
      await initializeI18n('ru', {});
    }
  });
});
