/*
 * Renders the controls in a test renderer and checks what a caller or a screen reader can observe:
 * handler calls, flattened styles, texts on screen and accessibility props. Every test runs on a
 * fake clock, so an overlay test opens or rerenders its overlay, moves the clock with `wait`, and
 * only then queries the screen. Overlays sit on a fake native modal, whose `modal-backdrop` stands
 * for a tap outside and `modal-content` for the overlay itself. Tests find parts by ids derived
 * from the control's own `testID`, such as `button-label` or `sheet-close`, so those suffixes are
 * part of what is fixed here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { Bottomsheet } from './Bottomsheet';
import { Button } from './Button';
import { Checkbox } from './Checkbox';
import { Dialog } from './Dialog';
import { Header } from './Header';
import { Select } from './Select';
import { Skeleton } from './Skeleton';
import { Spinner } from './Spinner';
import { Wrapper } from './Wrapper';

// babel-jest lifts this call above the imports, so the controls already load the fake. That is
// also why the factory requires its module inside itself: an imported variable would not be ready
// yet.
jest.mock('react-native-modal', () => jest.requireActual('../../../test/fakeNativeModal'));

// The clock has to be fake before a control renders, otherwise its timers would land on the real
// one and `wait` could not reach them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover timers run while the clock is still fake, inside `act` so that the state updates they
  // cause are flushed. With the two steps swapped they would never fire.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Moving the clock inside `act` applies the state updates made by timers before the next query
 * reads the tree.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * A style prop may be a nested array; flattening merges it with later entries winning, so a test
 * can read a single value.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Button', () => {
  // Loading blocks presses but keeps full opacity, while disabled blocks them and dims to 0.5.
  it.each([
    [{}, 2, 1],
    [{ loading: true }, 0, 1],
    [{ disabled: true }, 0, 0.5],
  ])(
    'with %p calls onClick %p times for two presses, drawn at opacity %p',
    (props, calls, opacity) => {
      const onClick = jest.fn();
      render(
        <Button testID="button" onClick={onClick} {...props}>
          Вывести
        </Button>,
      );
      fireEvent.press(screen.getByTestId('button'));
      fireEvent.press(screen.getByTestId('button'));
      expect(onClick).toHaveBeenCalledTimes(calls);
      // The handler must get no arguments, so the press event may not leak into it. With no calls
      // the list is empty and `every` holds, so only the enabled row exercises this.
      expect(onClick.mock.calls.every((args) => args.length === 0)).toBe(true);
      // A button that sets no opacity at all counts as fully opaque.
      expect(styleOf('button').opacity ?? 1).toBe(opacity);
    },
  );

  it('keeps the label in place but hidden while busy, under a spinner', () => {
    render(
      <Button testID="button" loading>
        Вывести
      </Button>,
    );
    expect(screen.getByText('Вывести')).toBeTruthy();
    // Opacity 0 hides the label yet leaves it in the layout, so the button does not change size
    // when the spinner appears.
    expect(styleOf('button-label').opacity).toBe(0);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
  });
});

describe('Dialog', () => {
  // A button exists only when its handler is given: `onSubmit` brings "Хорошо" and `onCancel`
  // brings "Закрыть", both default texts because no row passes its own.
  it.each<[Record<string, () => void>, string[]]>([
    [{ onSubmit: jest.fn(), onCancel: jest.fn() }, ['Закрыть', 'Хорошо']],
    [{ onSubmit: jest.fn() }, ['Хорошо']],
    [{}, []],
  ])('with handlers %p shows the buttons %p', (handlers, labels) => {
    render(<Dialog open title="Готово" {...handlers} />);
    wait(10);
    expect(screen.getByText('Готово')).toBeTruthy();
    // Going through both labels, not just the expected ones, also catches a button that should be
    // absent; in the last row both must be missing.
    for (const label of ['Закрыть', 'Хорошо']) {
      expect(screen.queryByText(label) !== null).toBe(labels.includes(label));
    }
  });

  it('passes presses to its handlers and taps outside to onOutsideClick, and only `open` closes it', () => {
    const onSubmit = jest.fn();
    const onOutsideClick = jest.fn();
    const view = render(
      <Dialog
        open
        title="Готово"
        submitText="Да"
        onSubmit={onSubmit}
        onOutsideClick={onOutsideClick}
      />,
    );
    wait(10);
    fireEvent.press(screen.getByText('Да'));
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onOutsideClick).toHaveBeenCalledTimes(1);
    // A hide animation takes 400 ms, so a dialog that had begun to close on either press would be
    // gone after 1000 ms.
    wait(1000);
    expect(screen.getByText('Готово')).toBeTruthy();

    // Turning `open` to false starts the hide, and the title must have left the tree once the 400
    // ms animation time has passed.
    view.rerender(<Dialog open={false} title="Готово" onSubmit={onSubmit} />);
    wait(400);
    expect(screen.queryByText('Готово')).toBeNull();
  });

  // One loading flag is enough to block both buttons, because `pointerEvents` is set on the
  // container they share. Without a flag the container has no opacity style, hence undefined
  // rather than 1.
  it.each([
    [{ submitLoading: true }, 'none', 0.9],
    [{ cancelLoading: true }, 'none', 0.9],
    [{}, 'auto', undefined],
  ])('with %p its buttons take touches: %p', (loading, pointerEvents, opacity) => {
    render(
      <Dialog
        open
        title="t"
        testID="dialog"
        onSubmit={jest.fn()}
        onCancel={jest.fn()}
        {...loading}
      />,
    );
    wait(10);
    expect(screen.getByTestId('dialog-buttons').props.pointerEvents).toBe(pointerEvents);
    expect(styleOf('dialog-buttons').opacity).toBe(opacity);
  });
});

describe('Bottomsheet', () => {
  // Unlike the dialog, the sheet hides on its own, so its visibility can differ from the `open`
  // prop until that prop changes again.
  it('closes itself on an outside tap, and stays closed while the caller keeps `open` true', () => {
    const onClosed = jest.fn();
    const view = render(
      <Bottomsheet open onClosed={onClosed}>
        <Button>Внутри</Button>
      </Bottomsheet>,
    );
    wait(10);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    wait(400);
    // The caller is told the new state, false, and may use it to update its own `open`.
    expect(onClosed).toHaveBeenCalledWith(false);
    expect(screen.queryByText('Внутри')).toBeNull();

    // The same `open` value again is not a request to open. The wait of 1000 ms outlasts the retry
    // delay and an animation together (450 + 400 = 850), so a late reopening would show up.
    view.rerender(
      <Bottomsheet open onClosed={onClosed}>
        <Button>Внутри</Button>
      </Bottomsheet>,
    );
    wait(1000);
    expect(screen.queryByText('Внутри')).toBeNull();

    // Only a real change of the prop reopens the sheet, so it has to pass through false before
    // true counts again.
    for (const open of [false, true]) {
      view.rerender(
        <Bottomsheet open={open} onClosed={onClosed}>
          <Button>Внутри</Button>
        </Bottomsheet>,
      );
    }
    wait(10);
    expect(screen.getByText('Внутри')).toBeTruthy();
  });

  it('closes with its cross when it has one', () => {
    render(
      <Bottomsheet open showCloseButton testID="sheet">
        <Button>Внутри</Button>
      </Bottomsheet>,
    );
    wait(10);
    // The cross takes its id from the sheet's own: `sheet` gives `sheet-close`. No `onClosed` is
    // passed, so closing must work without it.
    fireEvent.press(screen.getByTestId('sheet-close'));
    wait(400);
    expect(screen.queryByText('Внутри')).toBeNull();
  });
});

describe('Select', () => {
  // Rows are plain objects; `keyProp` and `labelProp` tell the select which fields hold the key
  // and the visible text.
  const options = [
    { id: 'msk', name: 'Москва' },
    { id: 'spb', name: 'Санкт-Петербург' },
  ];

  it('saves the pending choice and discards it when closed another way', () => {
    const onChangeValue = jest.fn();
    render(
      <Select
        testID="city"
        options={options}
        keyProp="id"
        labelProp="name"
        value="msk"
        placeholder="Город"
        onChangeValue={onChangeValue}
      />,
    );
    fireEvent.press(screen.getByTestId('city'));
    wait(10);
    fireEvent.press(screen.getByText('Санкт-Петербург'));
    // Picking a row only marks it inside the sheet. Leaving through the backdrop must drop that
    // mark without reporting it to the caller.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    wait(400);
    expect(onChangeValue).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('city'));
    wait(10);
    const radios = screen
      .getAllByRole('radio')
      .map((radio) => radio.props.accessibilityState.checked);
    expect(radios).toContain(true); // the saved value, not the discarded choice
    fireEvent.press(screen.getByText('Санкт-Петербург'));
    fireEvent.press(screen.getByText('Сохранить'));
    // The caller receives the key of the chosen row, `spb`, not its label or the whole object.
    expect(onChangeValue).toHaveBeenCalledWith('spb');
    expect(screen.queryByText('Очистить')).toBeNull(); // no onClearValue
  });

  it('shows an empty field for a value that matches nothing, yet still offers clearing', () => {
    const onClearValue = jest.fn();
    render(
      <Select
        testID="city"
        options={options}
        keyProp="id"
        labelProp="name"
        value="ekb"
        placeholder="Город"
        onClearValue={onClearValue}
      />,
    );
    // No option has the key `ekb`, so the field stays blank instead of showing the raw key.
    expect(screen.getByDisplayValue('')).toBeTruthy();
    fireEvent.press(screen.getByTestId('city'));
    wait(10);
    fireEvent.press(screen.getByText('Очистить'));
    // Clearing reports an empty text, not null or undefined.
    expect(onClearValue).toHaveBeenCalledWith('');
  });

  it('does not open without options', () => {
    render(<Select testID="city" options={[]} keyProp="id" labelProp="name" placeholder="Город" />);
    fireEvent.press(screen.getByTestId('city'));
    // The save button serves as the sign of an open sheet. Waiting 500 ms goes past the 450 ms
    // retry delay, so a postponed opening would be caught too.
    wait(500);
    expect(screen.queryByText('Сохранить')).toBeNull();
  });
});

describe('Skeleton', () => {
  it('starts its shimmer only once its width is known', () => {
    // A width in percent says nothing about pixels, so the shimmer has to wait for a layout event.
    render(<Skeleton testID="skeleton" width="50%" height={30} />);
    expect(screen.queryByTestId('skeleton-shimmer')).toBeNull();
    // A layout of width 0 still counts as unknown and must not start the animation.
    fireEvent(screen.getByTestId('skeleton'), 'layout', {
      nativeEvent: { layout: { width: 0, height: 30, x: 0, y: 0 } },
    });
    expect(screen.queryByTestId('skeleton-shimmer')).toBeNull();
    fireEvent(screen.getByTestId('skeleton'), 'layout', {
      nativeEvent: { layout: { width: 120, height: 30, x: 0, y: 0 } },
    });
    // The moving band is sized from the measured width: here 90 is three quarters of 120.
    expect(StyleSheet.flatten(screen.getByTestId('skeleton-shimmer').props.style).width).toBe(90);
  });
});

describe('less motion asked for', () => {
  // Puts the real `isReduceMotionEnabled` back, so the stubbed answer does not reach later tests.
  afterEach(() => jest.restoreAllMocks());

  it('keeps a skeleton still', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    render(<Skeleton testID="skeleton" width={120} height={30} />);
    // The setting arrives through a promise. This empty async `act` lets it resolve and its state
    // update apply before the layout event is sent.
    await act(async () => {});
    // The same measured width starts the shimmer in the test above, so its absence here comes from
    // the motion setting alone.
    fireEvent(screen.getByTestId('skeleton'), 'layout', {
      nativeEvent: { layout: { width: 120, height: 30, x: 0, y: 0 } },
    });
    expect(screen.queryByTestId('skeleton-shimmer')).toBeNull();
  });
});

describe('Wrapper and Header', () => {
  // Corners have radius 32 without a gap and 24 with one, and a side name rounds just the two
  // corners on that side. `as const` keeps 'top' and 'bottom' as literal types that the prop
  // accepts.
  it.each([
    [true, false, { borderRadius: 32 }],
    ['top', true, { borderTopLeftRadius: 24, borderTopRightRadius: 24 }],
    ['bottom', false, { borderBottomLeftRadius: 32, borderBottomRightRadius: 32 }],
  ] as const)('a card rounded %p with gap %p has %p', (borderRadius, gap, corners) => {
    render(<Wrapper testID="card" borderRadius={borderRadius} gap={gap} />);
    // A partial match: the card may carry other styles, but the padding is 16 in each row.
    expect(styleOf('card')).toMatchObject({ padding: 16, ...corners });
  });

  it('draws the back arrow only with onBack, and calls it', () => {
    const onBack = jest.fn();
    const view = render(<Header testID="header">Профиль</Header>);
    expect(screen.queryByTestId('header-back')).toBeNull();
    view.rerender(
      <Header testID="header" onBack={onBack}>
        Профиль
      </Header>,
    );
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('what screen readers are told', () => {
  // A busy button is also announced as disabled, since it ignores presses; a disabled one is not
  // announced as busy.
  it.each([
    ['an enabled button', {}, { disabled: false, busy: false }],
    ['a disabled button', { disabled: true }, { disabled: true, busy: false }],
    ['a busy button', { loading: true }, { disabled: true, busy: true }],
  ])('%s is a named button with its state', (_, props, state) => {
    render(
      <Button accessibilityLabel="Удалить карту Visa ••4269" {...props}>
        Удалить
      </Button>,
    );
    // The given label replaces the visible text as the name, so a short "Удалить" can say which
    // card it concerns.
    const button = screen.getByRole('button', { name: 'Удалить карту Visa ••4269' });
    expect(button.props.accessibilityState).toMatchObject(state);
  });

  it('names the header back arrow and the sheet cross in Russian', () => {
    render(
      <>
        <Header onBack={jest.fn()}>Профиль</Header>
        <Bottomsheet open showCloseButton accessibilityLabel="Карты">
          <Button>Внутри</Button>
        </Bottomsheet>
      </>,
    );
    wait(10);
    // Neither arrow nor cross is given a name by the caller, so these come from the controls
    // themselves.
    expect(screen.getByRole('button', { name: 'Назад' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Профиль' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Закрыть' })).toBeTruthy();
  });

  // A dialog's name is its explicit label if given, otherwise its title, and its description when
  // there is no title. The rows hold functions so that each overlay is created inside its own
  // test.
  it.each([
    ['a sheet by its own name', () => <Bottomsheet open accessibilityLabel="Карты" />, 'Карты'],
    ['a dialog by its title', () => <Dialog open title="Удалить карту?" />, 'Удалить карту?'],
    ['a dialog by its description', () => <Dialog open description="Готово" />, 'Готово'],
    [
      'a dialog by a name given',
      () => <Dialog open title="…" accessibilityLabel="Оценка" />,
      'Оценка',
    ],
  ])('marks %s as a modal overlay', (_, overlay, name) => {
    render(overlay());
    wait(10);
    const content = screen.getByTestId('modal-content');
    // On iOS this flag makes VoiceOver ignore the views beside the overlay, so the page behind it
    // is not read out.
    expect(content.props.accessibilityViewIsModal).toBe(true);
    expect(content.props.accessibilityLabel).toBe(name);
  });

  it('tells a select field its value and whether its sheet is open, and the rows their check', () => {
    render(
      <Select
        testID="city"
        options={[
          { id: 'msk', name: 'Москва' },
          { id: 'spb', name: 'Санкт-Петербург' },
        ]}
        keyProp="id"
        labelProp="name"
        value="spb"
        placeholder="Город"
      />,
    );
    // The field's name joins the placeholder and the label of the chosen row, so the value is
    // heard together with what it is for.
    const field = screen.getByRole('button', { name: 'Город, Санкт-Петербург' });
    expect(field.props.accessibilityState).toMatchObject({ expanded: false, disabled: false });
    fireEvent.press(field);
    wait(10);
    expect(screen.getByTestId('city').props.accessibilityState.expanded).toBe(true);
    // The drawn box inside each row is not a second radio.
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      'Москва',
      'Санкт-Петербург',
    ]);
    expect(screen.getByRole('radio', { name: 'Санкт-Петербург' }).props.accessibilityState).toEqual(
      { checked: true },
    );
  });

  // The `type` prop decides the role as well, and the state holds just `checked`.
  it.each([
    ['radio', true],
    ['checkbox', false],
  ] as const)('a standalone %s box tells its check %p', (type, checked) => {
    render(<Checkbox type={type} checked={checked} accessibilityLabel="Согласен" />);
    expect(screen.getByRole(type, { name: 'Согласен' }).props.accessibilityState).toEqual({
      checked,
    });
  });

  it('names the spinner', () => {
    // Rendered without props, so the name has to be built in.
    render(<Spinner />);
    expect(screen.getByRole('progressbar', { name: 'Загрузка' })).toBeTruthy();
  });
});
