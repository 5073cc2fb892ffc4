/*
 * Walks through linking a bank card in the rendered tips stack, with the card and recipient
 * services mocked. A test opens the linking screen from the card list, then plays the provider's
 * page by firing web view events with chosen addresses. The outcome is read from the current
 * route, the visible texts and the calls to `bankCardComplete`. The later groups cover which
 * addresses may be loaded and what happens when an answer arrives after the screen was left.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { bankCardComplete, getAddCardLink, getBankCards } from '@/services/api/cards';
import { getBalance } from '@/services/api/recipient';

import { deferred } from '../../../../test/deferred';

import {
  currentTipsRoute,
  overlaysSettled,
  renderTipsStack,
} from '../../../../test/renderTipsStack';

jest.mock('react-native-modal', () => jest.requireActual('../../../../test/fakeNativeModal'));
// The factory loads its helper itself, since Jest runs these mocks ahead of the imports.
jest.mock('@/services/api/recipient', () =>
  jest.requireActual('../../../../test/tipsStackApi').recipientApi(),
);
jest.mock('@/services/api/cards', () =>
  jest.requireActual('../../../../test/tipsStackApi').cardsApi(),
);

const PAGE = 'https://pay.test/cards/link?session=s1';
const mir = { id: 'card-mir', card_pan: '220070******5653' };
/**
 * Its last digits differ from the first card's, so the list shows which of the two is there.
 */
const added = { id: 'card-new', card_pan: '220070******0040' };

/** The provider's page reaches an address, as the web view tells it. */
const pageReaches = async (url: string) => {
  // The async `act` also lets promise work started by the event finish before the test goes on.
  await act(async () => {
    fireEvent(screen.getByTestId('add-bank-card-page'), 'navigationStateChange', {
      url,
      loading: false,
    });
  });
};

/** A load starts at an address: on phones this may be all that is told (a redirect, a hung page). */
const loadStartsAt = async (url: string) => {
  await act(async () => {
    // This event carries the address inside `nativeEvent`, while a navigation state change has it
    // at the top level.
    fireEvent(screen.getByTestId('add-bank-card-page'), 'loadStart', { nativeEvent: { url } });
  });
};

/**
 * Has all three parameters the completion needs: reference, operation and id.
 */
const SUCCESS = 'https://pay.test/cards/complete/success?reference=r&operation=o&id=i';

/**
 * Pass `render: false` to open the screen again in a stack that is already rendered. The path goes
 * through the card list, so at least one card must exist; with none the button reads "Добавить
 * карту". Returns the web view element.
 */
async function openLinking({ render = true } = {}) {
  if (render) {
    // The answers are set before rendering, so the first load of the stack already gets them.
    jest.mocked(getBalance).mockResolvedValue({ amount: { price_value: '100' } });
    jest.mocked(getBankCards).mockResolvedValue([mir]);
    renderTipsStack();
  }
  fireEvent.press(await screen.findByText('Мои карты'));
  fireEvent.press(await screen.findByText('Добавить новую карту'));
  return screen.findByTestId('add-bank-card-page');
}

beforeEach(() => {
  // Set again before each test, so a link replaced or rejected in one does not carry over to the
  // next.
  jest.mocked(getAddCardLink).mockResolvedValue(PAGE);
});

describe('linking a card', () => {
  it('shows the provider page, completes the linking and comes back with the new card', async () => {
    jest.mocked(bankCardComplete).mockResolvedValue({ list: [mir, added], newCard: added });
    const page = await openLinking();
    expect(page.props.source).toEqual({ uri: PAGE });
    expect(screen.getByText('Добавить новую карту')).toBeOnTheScreen();

    await pageReaches(PAGE);
    await pageReaches('https://pay.test/cards/complete/success?reference=r1&operation=o%201&id=9');
    // The address parameters are decoded and renamed: `o%201` arrives as "o 1". The second
    // argument is the list of cards known before linking.
    expect(bankCardComplete).toHaveBeenCalledWith(
      { binding_ref: 'r1', operation_id: 'o 1', order_id_b2p: '9' },
      [mir],
    );
    await waitFor(() => expect(currentTipsRoute()).toBe('MAIN'));
    fireEvent.press(screen.getByText('Мои карты'));
    // `getBankCards` still answers with the old card alone, so the new one can only come from the
    // completion's answer.
    expect(await screen.findByText('Mir ••0040')).toBeOnTheScreen();
  });

  // One address lacks the id, one has an empty reference, and one is an ordinary step of the
  // provider; none may start a completion.
  it.each([
    'https://pay.test/cards/complete/success?reference=r1&operation=o1',
    'https://pay.test/cards/complete/success?reference=&operation=o1&id=9',
    'https://pay.test/cards/3ds?step=2',
  ])('stays on the page at %s', async (url) => {
    await openLinking();
    await pageReaches(url);
    expect(bankCardComplete).not.toHaveBeenCalled();
    expect(screen.getByTestId('add-bank-card-page')).toBeOnTheScreen();
  });

  // Each row pairs a name with the action that makes linking fail; the action runs once the page
  // is open.
  it.each<[string, () => Promise<void>]>([
    ['the page ends in failure', () => pageReaches('https://pay.test/cards/complete/fail')],
    [
      'the completion fails',
      async () => {
        // The rejection must be in place before the success address arrives, because that address
        // triggers the call.
        jest.mocked(bankCardComplete).mockRejectedValue(new Error('400'));
        await pageReaches('https://pay.test/cards/complete/success?reference=r&operation=o&id=i');
      },
    ],
  ])('explains when %s and goes back', async (_name, fail) => {
    await openLinking();
    await fail();
    expect(await screen.findByText('Не вышло добавить карту')).toBeOnTheScreen();
    expect(
      screen.getByText('Проверьте верность указанных данных и попробуйте ещё раз'),
    ).toBeOnTheScreen();
    // The provider's page is already gone while the message is shown.
    expect(screen.queryByTestId('add-bank-card-page')).toBeNull();
    fireEvent.press(screen.getByText('Хорошо'));
    // The message has to finish closing before the route is checked.
    await overlaysSettled();
    expect(currentTipsRoute()).toBe('MAIN');
  });

  it('without a link shows only the header, and back leaves', async () => {
    jest.mocked(getAddCardLink).mockRejectedValue(new Error('500'));
    jest.mocked(getBalance).mockResolvedValue({ amount: { price_value: '100' } });
    // An empty list changes the entry button, which is why this test does not use `openLinking`.
    jest.mocked(getBankCards).mockResolvedValue([]);
    renderTipsStack();
    fireEvent.press(await screen.findByText('Добавить карту'));
    expect(await screen.findByTestId('add-bank-card')).toBeOnTheScreen();
    // Lets the rejected link request settle; otherwise the page could be absent merely because no
    // answer had come yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('add-bank-card-page')).toBeNull();
    fireEvent.press(screen.getByTestId('add-bank-card-header-back'));
    await waitFor(() => expect(currentTipsRoute()).toBe('MAIN'));
  });

  it('completes as soon as the success address starts loading', async () => {
    jest.mocked(bankCardComplete).mockResolvedValue({ list: [mir, added], newCard: added });
    await openLinking();
    // No navigation state change follows, so the start of the load alone has to trigger the
    // completion.
    await loadStartsAt(SUCCESS);
    expect(bankCardComplete).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(currentTipsRoute()).toBe('MAIN'));
  });

  it('shows the error as soon as the fail address starts loading', async () => {
    await openLinking();
    // The extra query does not keep the address from being recognised as a failure.
    await loadStartsAt('https://pay.test/cards/complete/fail?reason=declined');
    expect(await screen.findByText('Не вышло добавить карту')).toBeOnTheScreen();
  });
});

describe('the page the service gives', () => {
  // The last row differs from `PAGE` only in using http, so the scheme alone decides there.
  it.each([
    'data:text/html,<script>document.write("Номер карты")</script>',
    'javascript:alert(1)',
    'file:///sdcard/card.html',
    'intent://pay#Intent;scheme=bank;end',
    'http://pay.test/cards/link?session=s1',
  ])('is not shown when it is %j', async (address) => {
    jest.mocked(getAddCardLink).mockResolvedValue(address);
    jest.mocked(getBalance).mockResolvedValue({ amount: { price_value: '100' } });
    jest.mocked(getBankCards).mockResolvedValue([]);
    renderTipsStack();
    fireEvent.press(await screen.findByText('Добавить карту'));
    expect(await screen.findByTestId('add-bank-card')).toBeOnTheScreen();
    // The address must have arrived before its absence from the screen means anything.
    await act(async () => undefined);
    expect(screen.queryByTestId('add-bank-card-page')).toBeNull();
  });

  it('is shown from the local sandbox, and its navigation stays on web pages', async () => {
    // Plain http is accepted for this local host, unlike the http address in the rows above.
    const local = 'http://127.0.0.1:8080/cards/link?session=s1';
    jest.mocked(getAddCardLink).mockResolvedValue(local);
    const page = await openLinking();
    expect(page.props.source).toEqual({ uri: local });
    // Nothing is handed to the system: every address comes to the app's own check.
    expect(page.props.originWhitelist).toEqual(['*']);
    // Calls the web view's own callback directly, with just the field this check needs.
    const allows = (url: string) => page.props.onShouldStartLoadWithRequest({ url });
    // Another host is allowed, as a bank's confirmation step may leave the provider's site.
    expect(allows('https://acs.bank.test/3ds?step=1')).toBe(true);
    expect(allows('about:blank')).toBe(true);
    for (const url of [
      'data:text/html,<b>x</b>',
      'intent://x#Intent;end',
      'javascript:1',
      'file:///x',
    ])
      expect(allows(url)).toBe(false);
  });
});

describe('leaving during the completion', () => {
  // Leaves the screen while its completion is still waiting, then delivers the answer. The order
  // is the point: the route is back at MAIN before the promise settles, so the answer meets a
  // screen that is gone.
  async function leaveWhileCompleting(answer: 'success' | 'failure') {
    const completion = deferred<never>();
    // Applies to one call only, so a later completion in the same test gets its own answer.
    jest.mocked(bankCardComplete).mockReturnValueOnce(completion.promise);
    await openLinking();
    await pageReaches(SUCCESS);
    fireEvent.press(screen.getByTestId('add-bank-card-header-back'));
    await waitFor(() => expect(currentTipsRoute()).toBe('MAIN'));
    await act(async () => {
      if (answer === 'success') completion.resolve({ list: [mir, added], newCard: added } as never);
      else completion.reject(new Error('502'));
    });
  }

  it('after a success the next linking screen stays open', async () => {
    await leaveWhileCompleting('success');
    await openLinking({ render: false });
    // Gives a late navigation time to happen before the route is checked.
    await overlaysSettled();
    expect(currentTipsRoute()).toBe('ADD_BANK_CARD');
    expect(screen.getByTestId('add-bank-card-page')).toBeOnTheScreen();
  });

  it('after a failure the next failed completion still explains itself', async () => {
    await leaveWhileCompleting('failure');
    // Set after the first completion has failed, so it answers the second screen's call. That
    // screen must show its message even though an earlier failure came too late to be shown.
    jest.mocked(bankCardComplete).mockRejectedValueOnce(new Error('400'));
    await openLinking({ render: false });
    await pageReaches(SUCCESS);
    expect(await screen.findByText('Не вышло добавить карту')).toBeOnTheScreen();
  });
});
