/*
 * Drives the FAQ screen inside the real tab navigation and the app's shared store, with only
 * analytics and the FAQ request mocked. A test picks its path by what the store holds before the
 * screen opens: an empty list makes the screen ask `getFaq`, a filled one is shown without asking.
 * The cases cover loading, opening and closing an answer, the title rule for a single section, a
 * failed load and the way back to the profile.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { reportEvent } from '@/services/analytics';
import { getFaq } from '@/services/api/support';
import { dispatch } from '@/store/store';
import type { FaqCategory } from '@/store/support/types';
import { supportTypes } from '@/store/support/types';

import { renderTabs } from '../../../../test/renderTabs';

jest.mock('@/services/analytics', () => ({ reportEvent: jest.fn() }));
jest.mock('@/services/api/support', () => ({ getFaq: jest.fn() }));

/**
 * Holds an empty paragraph and a section without questions, so the tests also meet content with
 * nothing to show.
 */
const categories: FaqCategory[] = [
  {
    title: 'Получение чаевых',
    questions: [
      {
        title: 'Как гости оставляют чаевые?',
        text: '<p>Гость сканирует ваш <b>QR-код</b>.</p><p></p><p>Деньги приходят за минуты.</p>',
      },
      { title: 'Почему чаевые не пришли?', text: '<h2>Проверьте статус</h2>' },
    ],
  },
  { title: 'Пустой раздел', questions: [] },
  { title: 'Профиль', questions: [{ title: 'Как поменять фото?', text: '<p>В профиле.</p>' }] },
];

/**
 * Puts a list in the store through the same action type a finished load uses, so no request is
 * involved.
 */
const keepFaq = (list: FaqCategory[]) =>
  dispatch({ type: supportTypes.GET_FAQ_FULFILLED, payload: list });

/**
 * The empty async `act` lets promises already settled run their callbacks, and the renders they
 * cause, before the test looks at the screen.
 */
async function openFaq() {
  renderTabs('ProfileTabNavigation', 'FAQ');
  await act(async () => undefined);
}

// The store outlives a single test, so the list is emptied to bring back the state in which
// opening the screen loads.
beforeEach(() => keepFaq([]));

describe('FAQ screen', () => {
  it('loads the questions once, then shows the sections that have any', async () => {
    // Keeps the promise's `resolve` outside, so the spinner can be checked before the answer
    // arrives.
    let answer: (list: FaqCategory[]) => void = () => undefined;
    (getFaq as jest.Mock).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openFaq();
    expect(screen.getByTestId('faq-spinner')).toBeOnTheScreen();
    expect(reportEvent).toHaveBeenCalledWith('account_faq_screen_opened');

    await act(async () => answer(categories));
    expect(getFaq).toHaveBeenCalledTimes(1);
    expect(screen.getByText('FAQ')).toBeOnTheScreen();
    expect(screen.getByText('Получение чаевых')).toBeOnTheScreen();
    expect(screen.getByText('Профиль')).toBeOnTheScreen();
    expect(screen.queryByText('Пустой раздел')).toBeNull();
    // Answers start closed.
    expect(screen.queryByText('Проверьте статус')).toBeNull();
  });

  it('opens an answer with its markup, closes it, and reports every opening', async () => {
    keepFaq(categories);
    await openFaq();
    expect(getFaq).not.toHaveBeenCalled();
    const question = screen.getByRole('button', { name: 'Как гости оставляют чаевые?' });

    fireEvent.press(question);
    expect(question).toBeExpanded();
    expect(screen.getByText('Гость сканирует ваш QR-код.')).toBeOnTheScreen();
    expect(screen.getByText('QR-код')).toBeOnTheScreen();
    expect(screen.getByText('Деньги приходят за минуты.')).toBeOnTheScreen();

    fireEvent.press(question);
    expect(screen.queryByText('Деньги приходят за минуты.')).toBeNull();
    fireEvent.press(question);
    // The mock also received the screen's own opening event, hence the filter by name. Three
    // presses open, close and open again, which leaves two events.
    const opened = (reportEvent as jest.Mock).mock.calls.filter(
      ([name]) => name === 'account_faq_qa_opened',
    );
    expect(opened).toEqual([
      ['account_faq_qa_opened', { qa_name: 'Как гости оставляют чаевые?' }],
      ['account_faq_qa_opened', { qa_name: 'Как гости оставляют чаевые?' }],
    ]);
  });

  it('a single section has no title', async () => {
    keepFaq([categories[2]]);
    await openFaq();
    expect(screen.getByRole('button', { name: 'Как поменять фото?' })).toBeOnTheScreen();
    expect(screen.queryByText('Профиль')).toBeNull();
  });

  it('a failed load leaves the header alone', async () => {
    (getFaq as jest.Mock).mockRejectedValue(new Error('down'));
    await openFaq();
    expect(within(screen.getByTestId('faq-header')).getByText('FAQ')).toBeOnTheScreen();
    // With no list kept, the back button is the only one on the screen: there are no questions to
    // press.
    const buttons = within(screen.getByTestId('faq')).getAllByRole('button');
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(['Назад']);
    expect(getFaq).toHaveBeenCalledTimes(1);
  });

  it('goes back to the profile', async () => {
    keepFaq(categories);
    renderTabs('ProfileTabNavigation');
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Вопросы и ответы' }));
    fireEvent.press(await screen.findByTestId('faq-header-back'));
    expect(await screen.findByTestId('profile')).toBeOnTheScreen();
  });
});
