/*
 * Drives the sign-in checks through the rendered navigation, with the account service and the
 * splash mocked while token storage and the store are used through their own modules. Each test
 * prepares the storage and the service answer before rendering, because the check starts as soon
 * as the screen mounts. The outcome is then read from the screen that opens, the calls made and
 * what is left in storage.
 */
import CookieManager from '@react-native-cookies/cookies';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/navigationRef';
import { splash } from '@/app/splash';
import { config } from '@/config';
import { getLinkageCheck } from '@/services/api/auth';
import { secureStore } from '@/services/auth/secureStore';
import { setUlmoraToken } from '@/services/auth/token';
import { logger } from '@/services/logger';
import { switchEnv } from '@/store/env/actions';
import { getState } from '@/store/store';

import { getCarriedParams } from './carriedParams';
import { renderSignIn, startAt } from '../../../test/renderSignIn';

jest.mock('@/services/api/auth', () => ({
  getLinkageCheck: jest.fn(),
  registerPartner: jest.fn(),
}));
// The splash is replaced by spies, so the tests can tell when hide is called relative to the
// navigation.
jest.mock('@/app/splash', () => ({ splash: { hide: jest.fn(), preventAutoHide: jest.fn() } }));

const linkage = getLinkageCheck as jest.Mock;

beforeEach(() => {
  // The store is shared by the tests, and one of them leaves it on "test". switchEnv toggles, so
  // it may run only when the environment is not already "prod".
  if (getState().env.envName !== 'prod') switchEnv();
  config.testTools = false;
});

// A check that decided leaves its splash timer behind: let it run out inside its own test.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 150)));

afterAll(() => {
  config.testTools = false;
});

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

describe('sign-in checks', () => {
  it('opens the tabs for a cached linkage without asking, and hides the splash after the reset', async () => {
    await setUlmoraToken('tok', 'prod');
    // A saved linkage token equal to the current token counts as an earlier successful check,
    // which is why no request is expected below.
    await secureStore.setItem('linkage_check_token', 'tok');
    renderSignIn();

    expect(await screen.findByTestId('tab-navigator')).toBeOnTheScreen();
    expect(linkage).not.toHaveBeenCalled();
    // The tabs appear first: hide is scheduled with SPLASH_HIDE_DELAY, 100 ms, so it has not run
    // yet at this point and has to be waited for.
    expect(splash.hide).not.toHaveBeenCalled();
    await waitFor(() => expect(splash.hide).toHaveBeenCalledTimes(1));
  });

  it('asks the service and opens the tabs for a linked account', async () => {
    await setUlmoraToken('tok', 'prod');
    linkage.mockResolvedValue({ has_linkage: true });
    renderSignIn();
    expect(await screen.findByTestId('tab-navigator')).toBeOnTheScreen();
    expect(linkage).toHaveBeenCalledTimes(1);
    // A successful check stores the token it was made for, so the next launch can skip the
    // request.
    expect(await secureStore.getItem('linkage_check_token')).toBe('tok');
  });

  // The token is "test" while the store is on "prod", so the linkage check is skipped. Since a
  // token was found, the screen goes to the registration offer without dropping the data.
  it('offers registration for a token of the other environment, and keeps it', async () => {
    await setUlmoraToken('tok', 'test');
    renderSignIn();
    expect(await screen.findByTestId('tips-login')).toBeOnTheScreen();
    expect(linkage).not.toHaveBeenCalled();
    expect(await secureStore.getItem('ulmora_token')).toBe('tok');
    expect(await secureStore.getItem('ulmora_env')).toBe('test');
  });

  it('drops data and cookies and opens the web sign-in when there is no token', async () => {
    // An environment without a token is left in storage to show that the cleanup removes it before
    // the web sign-in opens.
    await secureStore.setItem('ulmora_env', 'prod');
    renderSignIn();
    expect(await screen.findByTestId('dromsa-login')).toBeOnTheScreen();
    expect(CookieManager.clearAll).toHaveBeenCalled();
    expect(await secureStore.getItem('ulmora_env')).toBeNull();
    await waitFor(() => expect(splash.hide).toHaveBeenCalledTimes(1));
  });

  // Both cases give no route to go to, so they must end alike: the token is kept and the user can
  // ask again. Registration is not offered, since neither result shows that the account is
  // missing.
  it.each([
    ['an answer without linkage', () => linkage.mockResolvedValueOnce({})],
    ['a server failure', () => linkage.mockRejectedValueOnce(new Error('500'))],
  ])('keeps the sign-in and offers a retry on %s', async (_name, failOnce) => {
    await setUlmoraToken('tok', 'prod');
    failOnce();
    // The one-time answer queued by failOnce is used up first; this lasting one then serves the
    // retry, which makes two calls in total.
    linkage.mockResolvedValue({ has_linkage: true });
    renderSignIn(startAt('InitChecks', { deeplink: 'qr' }));

    expect(await screen.findByText('Не удалось проверить аккаунт')).toBeOnTheScreen();
    await waitFor(() => expect(splash.hide).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('tips-login')).toBeNull();
    expect(await secureStore.getItem('ulmora_token')).toBe('tok');

    fireEvent.press(screen.getByText('Повторить'));
    // The parameters are cleared only once the check has decided, so they survive the failed
    // attempt and still reach the tabs.
    expect(await screen.findByTestId('tab-navigator')).toHaveTextContent('{"deeplink":"qr"}');
    expect(linkage).toHaveBeenCalledTimes(2);
  });

  it('logs an answer without linkage as "no data"', async () => {
    const report = jest.spyOn(logger, 'error');
    await setUlmoraToken('tok', 'prod');
    linkage.mockResolvedValue({});
    renderSignIn();
    await screen.findByText('Не удалось проверить аккаунт');
    // Jest compares errors by their message and not by identity, so a new Error matches the logged
    // one.
    expect(report).toHaveBeenCalledWith({
      source: 'useLinkageCheck',
      method: 'makeRequest',
      log: new Error('no data'),
    });
  });

  it('carries deep-link parameters to the tabs and clears them', async () => {
    await setUlmoraToken('tok', 'prod');
    await secureStore.setItem('linkage_check_token', 'tok');
    renderSignIn(startAt('InitChecks', { deeplink: 'qr' }));
    expect(await screen.findByTestId('tab-navigator')).toHaveTextContent('{"deeplink":"qr"}');
    // Carried parameters live outside the screen, so they are emptied after use; otherwise a later
    // sign-in would receive them again.
    expect(getCarriedParams()).toEqual({});
  });

  it('shows the developer tools instead of the web sign-in when test tools are on', async () => {
    config.testTools = true;
    renderSignIn();
    expect(await screen.findByText('Токен: нет токена')).toBeOnTheScreen();
    // With test tools on, hide is called at once and not through the delay, because no navigation
    // follows.
    expect(splash.hide).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Среда токена: нет среды')).toBeOnTheScreen();
    expect(screen.getByText('Текущая среда: prod')).toBeOnTheScreen();
    expect(await screen.findByText('app_version: "2.8.0"')).toBeOnTheScreen();
    expect(currentRoute()).toBe('InitChecks');

    // This button goes on to the step that test tools held back; without a token it leads to the
    // web sign-in.
    fireEvent.press(screen.getByText('В начало'));
    expect(await screen.findByTestId('dromsa-login')).toBeOnTheScreen();
  });
});

describe('developer tools', () => {
  // Runs after the outer beforeEach, which turns the test tools off, so the value set here is the
  // one that holds.
  beforeEach(() => {
    config.testTools = true;
  });

  it('shows the token and its environment, and forgets them on "Выход"', async () => {
    // The environment has to differ from the store's "prod": a matching token would go to the
    // linkage check and the tools would not be shown.
    await setUlmoraToken('abcdefgh', 'test');
    renderSignIn();
    expect(await screen.findByText('Токен: abcde...')).toBeOnTheScreen();
    expect(screen.getByText('Среда токена: test')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Выход'));
    expect(await screen.findByText('Токен: нет токена')).toBeOnTheScreen();
    expect(screen.getByText('Среда токена: нет среды')).toBeOnTheScreen();
    expect(currentRoute()).toBe('InitChecks');
  });

  it('shows an expired token as none', async () => {
    await setUlmoraToken('abcdefgh', 'prod');
    // Written after the token is stored, so this date, one second in the past, is the one the
    // validation reads.
    await secureStore.setItem('ulmora_expiring_date', String(Date.now() - 1000));
    renderSignIn();
    expect(await screen.findByText('Токен: нет токена')).toBeOnTheScreen();
  });

  it('switches the environment', async () => {
    renderSignIn();
    fireEvent.press(await screen.findByText('Переключить среду'));
    expect(await screen.findByText('Текущая среда: test')).toBeOnTheScreen();
  });

  it('opens the catalog of the kit', async () => {
    renderSignIn();
    fireEvent.press(await screen.findByText('Каталог интерфейса'));
    expect(await screen.findByTestId('demo-ui')).toBeOnTheScreen();
  });
});
