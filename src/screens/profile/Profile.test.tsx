/*
 * Tests the profile tab through its real navigation and store, with the analytics, the partner
 * service and the native modal replaced. A test first calls `given` to fill the store and set the
 * service's answer, then `renderProfile` to mount the tab, and then presses and looks at what is
 * on the screen. The order matters, because the screen requests the partner as soon as it mounts.
 * The groups cover the header and banners, the preview of the payment page, the menu rows and the
 * help sheet with its feedback form.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { reportEvent } from '@/services/analytics';
import { getGoalSuggestions, getPartnerInfo, getUlmoraInfo } from '@/services/api/partner';
import { partnerTypes, type PartnerInfo, type PayLink } from '@/store/partner/types';
import { placesTypes, type Invite, type Place } from '@/store/places/types';
import { dispatch } from '@/store/store';
import { supportTypes } from '@/store/support/types';
import { MODAL_ANIMATION_TIME, MODAL_RETRY_DELAY } from '@/ui';

import { renderTabs } from '../../../test/renderTabs';

// Jest lifts `jest.mock` calls above the imports, so the factory loads the fake by itself with
// `requireActual` instead of using an imported name.
jest.mock('react-native-modal', () => jest.requireActual('../../../test/fakeNativeModal'));
jest.mock('@/services/analytics', () => ({ reportEvent: jest.fn() }));
// The defaults let a test render without setting up each call: one goal suggestion, no payment
// links and no identity account. `getPartnerInfo` has no answer here because `given` supplies it.
jest.mock('@/services/api/partner', () => ({
  getPartnerInfo: jest.fn(),
  getGoalSuggestions: jest.fn(async () => ({ suggestions: ['На отпуск'] })),
  getPartnerPayLinks: jest.fn(async () => []),
  getUlmoraInfo: jest.fn(async () => null),
}));

/**
 * The spy lets tests read which address would have been handed to the system.
 */
const openURL = jest.spyOn(Linking, 'openURL');
/**
 * Base of the guest page addresses. The personal page is this base followed by the alias, so alias
 * 1010 gives an address ending in /payment/1010.
 */
const PAGE = 'http://pay.example/guest/payment/';

/**
 * A record with photo, goal text and amount all filled in, so it calls for no banner. Tests blank
 * single fields to bring out one missing piece at a time.
 */
const fullInfo: PartnerInfo = {
  id: 'p1',
  alias: '1010',
  first_name: 'Анна',
  last_name: 'Петрова',
  phone: '+79991234567',
  pay_page_name: 'Анна П.',
  pay_page_caption: 'Коплю на отпуск',
  target_sum: 50000,
  photo_link: 'http://img.example/anna.jpg',
};
const place = (n: number): Place => ({ place_id: `pl-${n}`, title: `Кафе ${n}`, roles: [] });
/**
 * Uses the same numbering as `place`, so link 1 carries the id and title of place 1.
 */
const payLink = (n: number): PayLink => ({
  url: `${PAGE}1010?place_id=pl-${n}`,
  title: `Кафе ${n}`,
});

/**
 * What a test may vary. `info` is merged over the full record, while null means that the first
 * record has not arrived yet.
 */
interface Given {
  info?: Partial<PartnerInfo> | null;
  tags?: string[];
  places?: Place[];
  payLinks?: PayLink[];
  invites?: Invite[];
  contacts?: { phone?: string; feedback?: string };
}

/** The store as the service's answers leave it; the screen's own reload answers the same. */
function given({
  info = {},
  tags = [],
  places = [],
  payLinks = [],
  invites = [],
  contacts = {},
}: Given = {}) {
  // The spread lets an explicit undefined win: `{ photo_link: undefined }` really removes the
  // photo from the full record, while an omitted field keeps its value.
  const record = info === null ? null : { ...fullInfo, ...info };
  const result = { answer: { info: record, tags, places }, paymentPageUrl: PAGE };
  // The store is shared by the tests here, so each part is dispatched even when it holds only
  // defaults; otherwise an earlier test's links or invitations could show up in the next one.
  if (record) dispatch({ type: partnerTypes.GET_PARTNER_INFO_FULFILLED, payload: result });
  else dispatch({ type: partnerTypes.SET_IS_AUTH, payload: false });
  // Without a record the promise never settles, which holds the screen in its loading state. With
  // a record the reload resolves to the very object already dispatched, so it cannot change what
  // the test set up.
  (getPartnerInfo as jest.Mock).mockImplementation(() =>
    record ? Promise.resolve(result) : new Promise(() => undefined),
  );
  dispatch({ type: partnerTypes.GET_PARTNER_PAY_LINKS_FULFILLED, payload: payLinks });
  dispatch({ type: placesTypes.GET_PARTNER_INVITES_FULFILLED, payload: { invites } });
  dispatch({
    type: supportTypes.GET_CONTACTS_FULFILLED,
    payload: { phone: '', feedback: '', ...contacts },
  });
}

/**
 * The empty async `act` lets promises that are already resolved finish and their updates render,
 * so tests can query straight after this returns.
 */
async function renderProfile() {
  renderTabs('ProfileTabNavigation');
  // The screen asks for the partner again when it opens.
  await act(async () => undefined);
}

// Opening an address succeeds at once, so code that waits for the call can go on without a device.
beforeEach(() => {
  openURL.mockResolvedValue(undefined);
});

describe('profile screen', () => {
  // The request is counted here because the screen has to send it even though it returns early
  // with the spinner.
  it('shows only the spinner while the first partner record loads', async () => {
    given({ info: null });
    await renderProfile();
    expect(screen.getByTestId('profile-spinner')).toBeOnTheScreen();
    expect(getPartnerInfo).toHaveBeenCalledTimes(1);
  });

  // Photo, goal text and a sum of 50000 are all present, so both the avatar and the goal count as
  // set. With no tags the partner is not a musician, which is why no suggestions are requested.
  it('a complete profile: photo, name and goal, no banners, no footnote', async () => {
    given();
    await renderProfile();
    expect(screen.getByTestId('profile-photo')).toBeOnTheScreen();
    expect(screen.getByText('Анна П.')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('profile-goal')).getByText('Коплю на отпуск'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-banners')).toBeNull();
    expect(screen.queryByText('*По данным исследования Дромса Еды')).toBeNull();
    expect(reportEvent).toHaveBeenCalledWith('account_main_screen_opened');
    expect(getGoalSuggestions).not.toHaveBeenCalled();
  });

  // The button is looked up by its accessible name as well as by test id, so a placeholder that
  // could be pressed would also fail the test.
  it('no photo: no picture in its place, the photo banner with its footnote', async () => {
    given({ info: { photo_link: undefined } });
    await renderProfile();
    expect(screen.queryByTestId('profile-photo')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Фото профиля' })).toBeNull();
    const banner = screen.getByTestId('profile-banner-avatar');
    expect(within(banner).getByText('Добавьте фото')).toBeOnTheScreen();
    expect(
      within(banner).getByText('Профили с фото привлекают чаевые на 6% чаще*'),
    ).toBeOnTheScreen();
    expect(screen.getByText('*По данным исследования Дромса Еды')).toBeOnTheScreen();
  });

  it('a goal text without an amount: the amount banner and no bubble', async () => {
    // The goal text stays in the record, yet a sum of 0 makes the goal incomplete, so the text
    // must not appear in a bubble.
    given({ info: { target_sum: 0 } });
    await renderProfile();
    expect(screen.getByTestId('profile-banner-target')).toBeOnTheScreen();
    expect(screen.getByText('Добавьте сумму цели')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-goal')).toBeNull();
  });

  it('a musician: goal suggestions asked for, the musician banner, the musician preview text', async () => {
    // The tag is what makes the partner a musician. The empty photo link brings up the photo
    // banner, and the single payment link gives the preview something to open.
    given({ info: { photo_link: '' }, tags: ['dromsa_music'], payLinks: [payLink(1)] });
    await renderProfile();
    // The suggestions are requested from an effect that depends on the musician flag, so the call
    // is waited for rather than expected at once.
    await waitFor(() => expect(getGoalSuggestions).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Музыкант')).toBeOnTheScreen();
    expect(screen.getByText('Профили с фото выглядят привлекательнее')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-banner-caption')).toBeNull();
    // The photo is missing here too, but the footnote belongs to the percentage claim, which the
    // musician's banner does not make.
    expect(screen.queryByText('*По данным исследования Дромса Еды')).toBeNull();
    expect(screen.getByText('Как выглядит ваша страница')).toBeOnTheScreen();
  });

  it('a banner opens the profile editor', async () => {
    // With both the text and the sum empty, the banner offered is the one for the text.
    given({ info: { pay_page_caption: '', target_sum: 0 } });
    await renderProfile();
    fireEvent.press(screen.getByTestId('profile-banner-caption'));
    expect(await screen.findByTestId('edit-user-info')).toBeOnTheScreen();
  });
});

describe('payment page preview', () => {
  // The alias is emptied and there are no links, so neither source of a page address is left.
  it('is hidden without any page', async () => {
    given({ info: { alias: '' } });
    await renderProfile();
    expect(screen.queryByTestId('profile-preview')).toBeNull();
  });

  // Each case lists its title, the payment links, the changes to the record and the address
  // expected to open. The second case empties the alias, so the address can only have come from
  // the link.
  it.each<[string, PayLink[], Partial<PartnerInfo>, string]>([
    ['none but an alias opens the personal page', [], {}, `${PAGE}1010`],
    ['one link opens its page', [payLink(1)], { alias: '' }, payLink(1).url],
  ])('%s', async (_name, payLinks, info, opened) => {
    given({ payLinks, info });
    await renderProfile();
    fireEvent.press(screen.getByText('Как ваша страница выглядит для гостя'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(opened));
  });

  // The alias is empty, so the service link is the only candidate and nothing else can explain a
  // call to `openURL`.
  it.each(['javascript:alert(document.cookie)', 'intent://pay#Intent;scheme=evil;end'])(
    'never hands the service link %j to the system',
    async (url) => {
      given({ payLinks: [{ url, title: 'Кафе' }], info: { alias: '' } });
      await renderProfile();
      fireEvent.press(screen.getByText('Как ваша страница выглядит для гостя'));
      // Gives pending promises time to finish. Without it the check below could pass merely
      // because a late call had not happened yet.
      await act(async () => undefined);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  // Two links leave no single page to open, so the press has to lead to the tab that shows them.
  // This works because the whole set of tabs is rendered, not the profile screen alone.
  it('with several links switches to the QR tab', async () => {
    given({ payLinks: [payLink(1), payLink(2)] });
    await renderProfile();
    fireEvent.press(screen.getByTestId('profile-preview'));
    expect(await screen.findByTestId('qr')).toBeOnTheScreen();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('profile menu', () => {
  // A function and not a constant, so the row is looked up in the current render each time.
  const orgsRow = () => screen.getByTestId('profile-menu-orgs');

  it('shows the five rows in order with their hints', async () => {
    given({ places: [place(1)] });
    await renderProfile();
    // Each row is named by what it shows: its label, then its hint.
    const rows = within(screen.getByTestId('profile-menu')).getAllByRole('button');
    // The pattern matches any non-empty text, and the first match inside a row is its label.
    // Comparing the whole array checks the order and the number of rows together.
    expect(rows.map((row) => within(row).getAllByText(/./)[0].props.children)).toEqual([
      'Личные данные',
      'Организации',
      'Вопросы и ответы',
      'Помощь',
      'О сервисе',
    ]);
    expect(screen.getByText('Дромса ID, ФИО, телефон, электронная почта ')).toBeOnTheScreen();
    expect(within(orgsRow()).getByText('Кафе 1')).toBeOnTheScreen();
  });

  it('three places: the first and how many more', async () => {
    given({ places: [place(1), place(2), place(3)] });
    await renderProfile();
    // The first place is named and the rest are counted: 3 places give one title and 3 - 1 = 2
    // more.
    expect(within(orgsRow()).getByText('Кафе 1 и ещё 2')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-menu-orgs-badge')).toBeNull();
    fireEvent.press(orgsRow());
    expect(await screen.findByTestId('organizations')).toBeOnTheScreen();
  });

  it('no places and no new invitations: alone, and the row leads nowhere', async () => {
    // An invitation already checked does not count as new, so with no places either there is
    // nothing to open and the row is disabled.
    given({ invites: [{ id: 'i1', checked: true }] });
    await renderProfile();
    expect(within(orgsRow()).getByText('Пока вы сами по себе')).toBeOnTheScreen();
    expect(orgsRow()).toBeDisabled();
  });

  it('an unchecked invitation puts the badge on the row and opens the organizations', async () => {
    // The first invitation has no `checked` field, which counts as unchecked. One such invitation
    // is enough for the badge and for enabling the row, even without places.
    given({ invites: [{ id: 'i1' }, { id: 'i2', checked: true }] });
    await renderProfile();
    expect(screen.getByTestId('profile-menu-orgs-badge')).toBeOnTheScreen();
    fireEvent.press(orgsRow());
    expect(await screen.findByTestId('organizations')).toBeOnTheScreen();
  });

  it.each([
    ['Личные данные', 'user-info'],
    ['Вопросы и ответы', 'faq'],
    ['О сервисе', 'about'],
  ])('%s opens its screen', async (label, testID) => {
    given();
    await renderProfile();
    // A row's accessible name runs on from its label into its hint, so the pattern is tied only to
    // the beginning. A plain string would have to equal the whole name.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label}`) }));
    expect(await screen.findByTestId(testID)).toBeOnTheScreen();
  });
});

describe('help sheet', () => {
  // Already carries a query, so the partner's fields have to be joined with an ampersand and not a
  // second question mark.
  const FORM = 'http://127.0.0.1:8080/forms/feedback?form=tips';

  // Returns only once the sheet is found, so callers can query its content directly.
  async function openHelp() {
    await renderProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Помощь' }));
    await screen.findByTestId('help-modal');
  }

  it('without contacts shows only its title', async () => {
    given();
    await openHelp();
    expect(within(screen.getByTestId('help-modal')).getByText('Помощь')).toBeOnTheScreen();
    expect(screen.queryByText('Написать письмо')).toBeNull();
    expect(screen.queryByText('Позвонить')).toBeNull();
    expect(reportEvent).toHaveBeenCalledWith('account_help_screen_opened');
  });

  it('calls the support phone by its digits', async () => {
    // The spaces, brackets, dashes and trailing word must all drop out of the dialled number,
    // while the leading plus stays.
    given({ contacts: { phone: '+7 (800) 555-35-35 доб.' } });
    await openHelp();
    fireEvent.press(screen.getByText('Позвонить'));
    // Expected right after the press with no waiting, so the call has to be made within the press
    // handler itself.
    expect(openURL).toHaveBeenCalledWith('tel:+78005553535');
    expect(reportEvent).toHaveBeenCalledWith('account_help_used', { help_type_name: 'call' });
  });

  it('closes itself, then opens the feedback form with the partner in its address', async () => {
    // No screen has loaded the identity account in this run: the form asks for its e-mail.
    dispatch({ type: partnerTypes.GET_ULMORA_INFO_FULFILLED, payload: null });
    // Answers one request only. The partner record has no e-mail, so the address in the form's
    // link can come from nowhere else.
    (getUlmoraInfo as jest.Mock).mockResolvedValueOnce({ email: 'anna@ulmora.example' });
    given({ contacts: { feedback: FORM } });
    await openHelp();
    // The form's spinner turns for as long as the page loads: the clock is ours from here.
    jest.useFakeTimers();
    // Timers that fire inside `act` get their state updates rendered before the next check.
    const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    // From here on the clock moves only through `wait`, so `findBy` queries give way to explicit
    // waits followed by `getBy`.
    try {
      fireEvent.press(screen.getByText('Написать письмо'));
      expect(reportEvent).toHaveBeenCalledWith('account_help_used', { help_type_name: 'form' });
      // The extra 50 ms takes the clock past the end of the closing animation, when the sheet
      // should be gone from the tree.
      await wait(MODAL_ANIMATION_TIME + 50);
      expect(screen.queryByTestId('help-modal')).toBeNull();
      // The form follows only after this further delay, once the help sheet has left the screen.
      await wait(MODAL_RETRY_DELAY);

      const webView = screen.getByTestId('support-form-web-view');
      // The fields are percent-encoded: first and last name joined by a space (%20), the phone
      // without its plus, and the e-mail with its @ as %40.
      expect(webView.props.source.uri).toBe(
        `${FORM}&fio=%D0%90%D0%BD%D0%BD%D0%B0%20%D0%9F%D0%B5%D1%82%D1%80%D0%BE%D0%B2%D0%B0&phone=79991234567&email=anna%40ulmora.example`,
      );
      expect(screen.getByTestId('support-form-loader')).toBeOnTheScreen();

      fireEvent.press(screen.getByTestId('support-form-close'));
      // The form has to be fully gone before the menu is pressed again, since the point is that
      // closing it leaves the help sheet usable.
      await wait(MODAL_ANIMATION_TIME + 50);
      expect(screen.queryByTestId('support-form')).toBeNull();
      // The help sheet opens again from the menu.
      fireEvent.press(screen.getByRole('button', { name: 'Помощь' }));
      await wait(MODAL_ANIMATION_TIME);
      expect(screen.getByTestId('help-modal')).toBeOnTheScreen();
    } finally {
      // Runs even when a check above fails; otherwise the fake clock would stay on for whatever
      // runs next.
      jest.useRealTimers();
    }
  });
});
