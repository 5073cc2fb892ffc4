/*
 * Tests the about screen with its two legal documents, rendered inside the real tabs and store.
 * The service calls, the analytics and the installed version are replaced. `keep` puts documents
 * into the store, `openAbout` mounts the screen, and `row` finds a document's title to press.
 * Together the tests show that missing documents are requested on opening, kept ones are reused,
 * and a failed one leaves its row working.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { reportEvent } from '@/services/analytics';
import { getOfferContract, getPrivacyPolicy } from '@/services/api/support';
import { contractsTypes } from '@/store/contracts/types';
import { dispatch } from '@/store/store';

import { renderTabs } from '../../../../test/renderTabs';

jest.mock('@/services/analytics', () => ({ reportEvent: jest.fn() }));
jest.mock('@/services/api/support', () => ({
  getOfferContract: jest.fn(),
  getPrivacyPolicy: jest.fn(),
}));
// What the device reports as installed.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.8.0' }));

/**
 * The heading repeats the row's title and the link is an ordinary web address, so both can be
 * looked for once the row is open.
 */
const OFFER =
  '<h2>Договор оферты</h2><p></p><p>Полный текст: <a href="https://example.com/offer">на сайте</a>.</p>';
/**
 * The link here has a script address, which must come out as plain text.
 */
const POLICY = '<p>Мы храним имя. <a href="javascript:alert(1)">Не ссылка</a></p>';

/**
 * Stores both documents as if the service had just answered.
 */
const keep = (offer: string, policy: string) => {
  dispatch({ type: contractsTypes.GET_OFFER_CONTRACT_FULFILLED, payload: offer });
  dispatch({ type: contractsTypes.GET_PRIVACY_POLICY_FULFILLED, payload: policy });
};

/**
 * The second argument starts the tab at the about screen. The empty `act` then lets the answers to
 * both requests reach the store.
 */
async function openAbout() {
  renderTabs('ProfileTabNavigation', 'ABOUT');
  await act(async () => undefined);
}

const row = (name: string) => screen.getByRole('button', { name });

// The store outlives a single render, so documents loaded by one test would otherwise spare the
// next one its requests.
beforeEach(() => keep('', ''));

describe('about screen', () => {
  it('shows the service, the installed version and asks for both documents at once', async () => {
    // The answers have to be in place before the screen opens, because it requests both documents
    // straight away.
    (getOfferContract as jest.Mock).mockResolvedValue(OFFER);
    (getPrivacyPolicy as jest.Mock).mockResolvedValue(POLICY);
    await openAbout();
    expect(within(screen.getByTestId('about-header')).getByText('О сервисе')).toBeOnTheScreen();
    expect(screen.getByText('Дромса Чаевые')).toBeOnTheScreen();
    expect(screen.getByText('Версия приложения: 2.8.0')).toBeOnTheScreen();
    expect(getOfferContract).toHaveBeenCalledTimes(1);
    expect(getPrivacyPolicy).toHaveBeenCalledTimes(1);
    expect(reportEvent).toHaveBeenCalledWith('account_about_screen_opened');

    fireEvent.press(row('Договор оферты'));
    // The heading of the document under the row's own title.
    expect(
      within(screen.getByTestId('about-offerContract')).getAllByText('Договор оферты'),
    ).toHaveLength(2);
    expect(screen.getByRole('link', { name: 'на сайте' })).toBeOnTheScreen();

    fireEvent.press(row('Обработка персональных данных'));
    // The refused link keeps its words and runs on in the same paragraph, so the whole sentence is
    // found as one text.
    expect(screen.getByText('Мы храним имя. Не ссылка')).toBeOnTheScreen();
    // Both rows are open at this point, so the one link counted is the offer's, and the policy has
    // added none.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    // The rows report nothing.
    expect(reportEvent).toHaveBeenCalledTimes(1);
  });

  // Neither service call is given an answer here, so the text on the screen can only come from the
  // store.
  it('shows the documents kept from an earlier visit without asking again', async () => {
    keep(OFFER, POLICY);
    await openAbout();
    fireEvent.press(row('Договор оферты'));
    expect(screen.getByRole('link', { name: 'на сайте' })).toBeOnTheScreen();
    expect(getOfferContract).not.toHaveBeenCalled();
    expect(getPrivacyPolicy).not.toHaveBeenCalled();
  });

  it('a document that failed opens empty', async () => {
    // Only the offer fails; the policy still resolves, so one rejected request must not break the
    // screen.
    (getOfferContract as jest.Mock).mockRejectedValue(new Error('no content'));
    (getPrivacyPolicy as jest.Mock).mockResolvedValue(POLICY);
    await openAbout();
    fireEvent.press(row('Договор оферты'));
    // The row still opens after the failure. It has no text to show, and the screen stays in
    // place.
    expect(row('Договор оферты')).toBeExpanded();
    expect(screen.queryByText(/Полный текст/)).toBeNull();
  });
});
