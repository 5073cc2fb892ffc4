/*
 * Renders the app's tabs with the QR tab open and drives them as a partner would, with the partner
 * API, printing, clipboard, photo library, files, analytics and modal replaced by fakes. A test
 * typically puts pay links straight into the store, renders, fires a press or a scroll, then
 * checks the screen and the calls the fakes received. The store and the fakes are shared across
 * the file, so beforeEach puts the links, the partner record, the cache and the photo library back
 * before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { printAsync } from 'expo-print';
import { Share } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { reportEvent } from '@/services/analytics';
import { getPartnerInfo, getPartnerPayLinks } from '@/services/api/partner';
import { partnerTypes } from '@/store/partner/types';
import type { PartnerInfo, PayLink } from '@/store/partner/types';
import { dispatch } from '@/store/store';
import { WINDOW_WIDTH } from '@/ui';

import { deferred } from '../../../test/deferred';
import { setPlaces } from '../../../test/launchHarness';
import { readPng } from '../../../test/readPng';
import { renderTabs } from '../../../test/renderTabs';

// Calls to jest.mock are hoisted above the imports by the Jest transform, so the screen gets these
// fakes although the imports stand higher up.
jest.mock('expo-print', () => ({ printAsync: jest.fn(async () => undefined) }));
jest.mock('react-native-modal', () => jest.requireActual('../../../test/fakeNativeModal'));
jest.mock('@/services/analytics', () => ({ reportEvent: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// The cache as files of bytes, and a photo library that takes a copy of what it is given.
const mockFiles = new Map<string, Uint8Array>();
/**
 * The mock prefix is required: Jest's hoisting rejects a factory that refers to an outer variable
 * without it.
 */
const mockLibrary: Uint8Array[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    uri: string;
    constructor(dir: string, name: string) {
      this.uri = `${dir}/${name}`;
    }
    create() {
      mockFiles.set(this.uri, new Uint8Array(0));
    }
    async write(bytes: Uint8Array) {
      mockFiles.set(this.uri, bytes);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
  },
}));
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(),
  Asset: {
    create: jest.fn(async (uri: string) => {
      // Read at the moment of the call: the file must be written before and deleted only after, or
      // the save rejects here. The pushed bytes outlive the cache entry, so a test can look at the
      // picture after the cleanup.
      const bytes = mockFiles.get(uri);
      if (!bytes?.length) throw new Error(`nothing at ${uri}`);
      mockLibrary.push(bytes);
      return { id: 'asset' };
    }),
  },
}));
// The partner record stays pending unless a test answers it, so no screen fills the store with one
// on its own.
jest.mock('@/services/api/partner', () => ({
  getPartnerPayLinks: jest.fn(),
  getPartnerInfo: jest.fn(() => new Promise(() => undefined)),
}));

/**
 * Must equal the screen's CARD_WIDTH for swipes to land on whole cards; 64 is the margin used when
 * the screen is not small.
 */
const CARD = WINDOW_WIDTH - 64;

/**
 * Numbered so that cards can be told apart: link(2) has the title Кафе 2, the place id pl-2 and
 * that id in its url.
 */
const link = (n: number, extra: Partial<PayLink> = {}): PayLink => ({
  url: `http://pay.example/guest/payment/1010?place_id=pl-${n}`,
  title: `Кафе ${n}`,
  address: `Улица ${n}`,
  place_id: `pl-${n}`,
  ...extra,
});
const links = (count: number) => Array.from({ length: count }, (_, i) => link(i));

/**
 * Dispatches the fulfilled action itself, so the list arrives without a request.
 */
const setLinks = (payload: PayLink[] | undefined) =>
  dispatch({ type: partnerTypes.GET_PARTNER_PAY_LINKS_FULFILLED, payload });

/**
 * Gives index:width for each dot, such as 0:8 for a current first dot. The width is in style[1],
 * the second entry of the style array in PageDots, so the order there matters.
 */
const dotWidths = () =>
  within(screen.getByTestId('qr-dots'))
    .getAllByTestId(/^qr-dot-/)
    .map((dot) => `${dot.props.testID.replace('qr-dot-', '')}:${dot.props.style[1].width}`);

/**
 * Reports the end of a swipe at exactly index card widths, which the screen divides back to index.
 */
async function swipeTo(index: number) {
  fireEvent(screen.getByTestId('qr-carousel'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: index * CARD, y: 0 } },
  });
}

/**
 * With null the answer has no info at all, which stands for no record; otherwise an id is filled
 * in and may be overridden.
 */
const setPartnerInfo = (info: Partial<PartnerInfo> | null) =>
  dispatch({
    type: partnerTypes.GET_PARTNER_INFO_FULFILLED,
    payload: { answer: info ? { info: { id: 'p', ...info } } : {}, paymentPageUrl: '' },
  });

beforeEach(() => {
  mockFiles.clear();
  // Emptied in place, since the fake library pushes to this same array.
  mockLibrary.length = 0;
  setLinks(undefined);
  setPartnerInfo(null);
});

describe('QR tab', () => {
  it('shows only the spinner while the first links load', () => {
    dispatch({ type: partnerTypes.GET_PARTNER_PAY_LINKS_PENDING });
    renderTabs('QrTabNavigation');
    expect(screen.getByTestId('qr-spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('qr-carousel')).toBeNull();
    expect(reportEvent).not.toHaveBeenCalled();
  });

  it('shows one card per link with its place, QR code and link, and reports the first', async () => {
    setLinks([link(0), link(1, { title: '', address: '' })]);
    renderTabs('QrTabNavigation');

    const first = screen.getByTestId('qr-card-0');
    expect(within(first).getByText('Кафе 0')).toBeOnTheScreen();
    expect(within(first).getByText('Улица 0')).toBeOnTheScreen();
    expect(within(first).getByText('чаевые\nонлайн')).toBeOnTheScreen();
    expect(within(first).getByText('наведите камеру')).toBeOnTheScreen();
    expect(within(first).getByText(link(0).url)).toBeOnTheScreen();
    // The drawn code cannot be read as text, so the value handed to the QR component is checked
    // instead.
    expect(within(first).UNSAFE_getByType(QRCode).props).toMatchObject({
      value: link(0).url,
      size: 150,
    });

    // No title and no address: nothing above the frame but the heading.
    const second = screen.getByTestId('qr-card-1');
    expect(within(second).queryByText(/Кафе|Улица/)).toBeNull();

    expect(reportEvent).toHaveBeenCalledWith('qr_screen_opened', {
      place_id: 'pl-0',
      place_name: 'Кафе 0',
      scroll_flag: false,
    });
  });

  it('copies exactly the card link and says so at the top', async () => {
    setLinks(links(2));
    renderTabs('QrTabNavigation');
    fireEvent.press(
      within(screen.getByTestId('qr-card-1')).getByRole('button', { name: /^Ссылка на чаевые/ }),
    );
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(1);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(link(1).url);
    expect(await screen.findByText('Ссылка скопирована')).toBeOnTheScreen();
  });

  describe('share', () => {
    const share = () => jest.spyOn(Share, 'share');

    // Each row holds the partner record, changes to the link and the expected text. The page name
    // wins over the first name, and missing parts leave out their separators.
    it.each<[string, Partial<PartnerInfo> | null, Partial<PayLink>, string]>([
      [
        'the page name and the place',
        { pay_page_name: 'Анна', first_name: 'Анна-Мария' },
        {},
        'Чаевые онлайн — Анна, Кафе 1',
      ],
      [
        'the first name without a page name',
        { first_name: 'Анна' },
        {},
        'Чаевые онлайн — Анна, Кафе 1',
      ],
      ['no record yet, no title', null, { title: '' }, 'Чаевые онлайн'],
    ])('sends the card link with %s', async (_name, info, extra, text) => {
      share().mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
      if (info) setPartnerInfo(info);
      setLinks([link(0), link(1, extra)]);
      renderTabs('QrTabNavigation');
      await act(async () =>
        fireEvent.press(
          within(screen.getByTestId('qr-card-1')).getByRole('button', { name: 'Поделиться' }),
        ),
      );
      expect(Share.share).toHaveBeenCalledWith({ message: `${text}: ${link(1).url}` });
      expect(reportEvent).toHaveBeenCalledWith('qr_share_button_clicked', {
        place_id: 'pl-1',
        place_name: extra.title ?? 'Кафе 1',
      });
      expect(screen.queryByText('Ссылка скопирована')).toBeNull();
    });
  });

  it('prints the chosen size with the partner asked for', async () => {
    // The store holds no record here, so printing asks for one and waits for it; the default fake
    // would never answer.
    (getPartnerInfo as jest.Mock).mockResolvedValueOnce({
      answer: { info: { id: 'p', pay_page_name: 'Анна' } },
      paymentPageUrl: '',
    });
    setLinks([link(0)]);
    renderTabs('QrTabNavigation');
    fireEvent.press(screen.getByRole('button', { name: 'Распечатать карточку' }));
    expect(await screen.findByText('A6, 105 × 148 мм')).toBeOnTheScreen();
    // The tent size is selected at first, so this shows that a changed choice reaches the printer.
    fireEvent.press(screen.getByRole('radio', { name: 'Бейдж' }));
    expect(screen.getByRole('radio', { name: 'Бейдж' })).toBeChecked();
    fireEvent.press(screen.getByTestId('qr-print-submit'));
    // The sheet hides first, then the card goes to the system dialog at the badge's size.
    await waitFor(() =>
      expect(printAsync).toHaveBeenCalledWith(
        expect.objectContaining({ html: expect.stringContaining('Анна'), width: 241, height: 156 }),
      ),
    );
  });

  describe('save as a picture', () => {
    const permission = (granted: boolean) =>
      (requestPermissionsAsync as jest.Mock).mockResolvedValue({
        granted,
        status: granted ? 'granted' : 'denied',
      });
    // Renders and presses in one step, so links and permission have to be set before it. The async
    // act lets the awaited steps of the save run on before the checks.
    const save = async (card: number) => {
      renderTabs('QrTabNavigation');
      await act(async () =>
        fireEvent.press(
          within(screen.getByTestId(`qr-card-${card}`)).getByRole('button', {
            name: 'Картинка: сохранить QR-код',
          }),
        ),
      );
    };

    it('adds a PNG of the card link, at least 1024 px, to the photo library', async () => {
      permission(true);
      setLinks(links(2));
      await save(1);
      // Write-only: the app never reads the partner's photos.
      expect(requestPermissionsAsync).toHaveBeenCalledWith(true);
      expect(mockLibrary).toHaveLength(1);
      // Decodes the stored bytes, so the check is on the link inside the picture and not just on
      // some file being saved.
      const image = readPng(mockLibrary[0]);
      expect(image.decoded).toBe(link(1).url);
      expect(image.width).toBeGreaterThanOrEqual(1024);
      expect(await screen.findByText('QR-код сохранён')).toBeOnTheScreen();
      expect(reportEvent).toHaveBeenCalledWith('qr_save_image_button_clicked', {
        place_id: 'pl-1',
        place_name: 'Кафе 1',
      });
      // Nothing is left behind in the cache.
      expect(mockFiles.size).toBe(0);
    });

    it('saves nothing without access and says how to give it', async () => {
      permission(false);
      setLinks(links(1));
      await save(0);
      expect(Asset.create).not.toHaveBeenCalled();
      expect(mockFiles.size).toBe(0);
      expect(
        await screen.findByText('Нет доступа к фото — разрешите его в настройках'),
      ).toBeOnTheScreen();
      expect(screen.queryByText('QR-код сохранён')).toBeNull();
    });

    it('a library that fails says it was not saved', async () => {
      permission(true);
      // Fails after the file has been written, so the empty cache at the end shows that cleanup
      // runs on failure too.
      (Asset.create as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
      setLinks(links(1));
      await save(0);
      expect(await screen.findByText('Не удалось сохранить QR-код')).toBeOnTheScreen();
      expect(screen.queryByText('QR-код сохранён')).toBeNull();
      expect(mockFiles.size).toBe(0);
    });
  });

  // Columns: link count, index swiped to, expected index:width pairs. Eight links at index 3 show
  // dots 1 to 5, with width 4 at both ends as links go on beyond them; at index 7 the row is 3 to
  // 7 and only its left end is small. Three links all fit, so none is an edge.
  it.each<[string, number, number, string[] | null]>([
    ['one link: no dots', 1, 0, null],
    ['three links, none small', 3, 0, ['0:8', '1:6', '2:6']],
    ['eight links at index 3', 8, 3, ['1:4', '2:6', '3:8', '4:6', '5:4']],
    ['eight links at the last', 8, 7, ['3:4', '4:6', '5:6', '6:6', '7:8']],
  ])('page dots: %s', async (_name, count, index, expected) => {
    setLinks(links(count));
    renderTabs('QrTabNavigation');
    await act(() => swipeTo(index));
    if (expected === null) expect(screen.queryByTestId('qr-dots')).toBeNull();
    else expect(dotWidths()).toEqual(expected);
  });

  it('takes the card where a scroll settles as the current one', async () => {
    jest.useFakeTimers();
    try {
      setLinks(links(3));
      renderTabs('QrTabNavigation');
      // Stops at 1.9 cards, which rounds to index 2. The content width is three cards plus the 64
      // of side padding.
      fireEvent.scroll(screen.getByTestId('qr-carousel'), {
        nativeEvent: {
          contentOffset: { x: CARD * 1.9, y: 0 },
          contentSize: { width: CARD * 3 + 64, height: 500 },
          layoutMeasurement: { width: WINDOW_WIDTH, height: 500 },
        },
      });
      // The scroll event alone moves no dot; the 200 ms below outlast the screen's settle delay of
      // 120 ms.
      expect(dotWidths()).toEqual(['0:8', '1:6', '2:6']);
      await act(() => jest.advanceTimersByTime(200));
      expect(dotWidths()).toEqual(['0:6', '1:6', '2:8']);
    } finally {
      // In finally, so a failed check does not leave fake timers to later tests, which wait on
      // real ones.
      jest.useRealTimers();
    }
  });

  it('follows a new list while shown, and reports again', async () => {
    setLinks(links(3));
    renderTabs('QrTabNavigation');
    await act(() => swipeTo(2));
    // Index 2 no longer exists in the new list, so the current index has to be held to 0 for the
    // dots; with one link they go.
    await act(async () => setLinks([link(5)]));
    expect(screen.getByText('Кафе 5')).toBeOnTheScreen();
    expect(screen.queryByTestId('qr-dots')).toBeNull();
    expect(reportEvent).toHaveBeenLastCalledWith('qr_screen_opened', {
      place_id: 'pl-5',
      place_name: 'Кафе 5',
      scroll_flag: false,
    });
  });

  describe('with no code to show', () => {
    it('an empty list says when the code comes and leads to the organizations', async () => {
      setPlaces([{ place_id: 'p1', title: 'Кофейня «Зерно»', address: '', roles: [] }]);
      setLinks([]);
      renderTabs('QrTabNavigation');
      expect(screen.getByText('Здесь появится ваш QR-код')).toBeOnTheScreen();
      expect(screen.getByText(/когда организация приглашает вас/)).toBeOnTheScreen();
      expect(screen.queryByTestId('qr-carousel')).toBeNull();
      // With no first link the event carries the flag alone, without place fields.
      expect(reportEvent).toHaveBeenCalledWith('qr_screen_opened', { scroll_flag: false });

      fireEvent.press(screen.getByRole('button', { name: 'Перейти к организациям' }));
      expect(await screen.findByTestId('organizations')).toBeOnTheScreen();
      // Back leads to the profile, not out of the tab.
      fireEvent.press(screen.getByTestId('organizations-header-back'));
      expect(await screen.findByTestId('profile')).toBeOnTheScreen();
    });

    it('a failed first load offers a retry that asks again and then shows the cards', async () => {
      // Held open so that the spinner can be seen between the press and the answer.
      const answer = deferred<PayLink[]>();
      (getPartnerPayLinks as jest.Mock).mockReturnValueOnce(answer.promise);
      // A rejected load without a list is a failure, not an empty list, so the screen is not
      // reported as opened.
      dispatch({ type: partnerTypes.GET_PARTNER_PAY_LINKS_REJECTED, payload: new Error('x') });
      renderTabs('QrTabNavigation');
      expect(screen.getByText('Не удалось загрузить QR-коды')).toBeOnTheScreen();
      expect(screen.queryByText('Здесь появится ваш QR-код')).toBeNull();
      expect(reportEvent).not.toHaveBeenCalled();

      fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
      expect(getPartnerPayLinks).toHaveBeenCalledTimes(1);
      expect(await screen.findByTestId('qr-spinner')).toBeOnTheScreen();
      await act(async () => answer.resolve([link(0)]));
      expect(await screen.findByText('Кафе 0')).toBeOnTheScreen();
    });

    it('a failed retry comes back to the failure with its retry', async () => {
      (getPartnerPayLinks as jest.Mock).mockRejectedValueOnce(new Error('x'));
      dispatch({ type: partnerTypes.GET_PARTNER_PAY_LINKS_REJECTED, payload: new Error('x') });
      renderTabs('QrTabNavigation');
      fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
      await waitFor(() =>
        expect(screen.getByRole('button', { name: 'Повторить' })).toBeOnTheScreen(),
      );
      expect(getPartnerPayLinks).toHaveBeenCalledTimes(1);
    });
  });
});
