/*
 * Renders HTML strings and checks the text, styles and links that come out. The cases cover
 * ordinary markup, which addresses may become links, which tags vanish with their content, and
 * nesting deep enough to break plain recursion.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Html } from './Html';

const openURL = jest.spyOn(Linking, 'openURL');

// The component calls catch on the result, so the mock has to return a promise; it also keeps the
// system from being asked to open anything.
beforeEach(() => openURL.mockResolvedValue(undefined));

describe('Html', () => {
  it('draws nothing for an empty value', () => {
    render(<Html value="" testID="html" />);
    expect(screen.queryByTestId('html')).toBeNull();
  });

  it('draws headings, paragraphs, marks and lists with entities decoded', () => {
    render(
      <Html
        value={
          '<h2>Проверьте статус</h2><p>Операция может быть <i>в обработке</i> до&nbsp;часа &amp; <b>больше</b>.</p>' +
          '<ul><li>раз</li><li>два</li></ul><ol><li>первый</li></ol>'
        }
      />,
    );
    expect(screen.getByText('Проверьте статус')).toHaveStyle({ fontSize: 20, fontWeight: '700' });
    expect(
      screen.getByText('Операция может быть в обработке до\u00a0часа & больше.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('в обработке')).toHaveStyle({ fontStyle: 'italic' });
    // Bullets belong to the unordered list alone, hence two; the ordered item gets "1." as its
    // marker.
    expect(screen.getAllByText('•')).toHaveLength(2);
    for (const text of ['раз', 'два', '1.', 'первый']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('removes empty paragraphs, and an answer of only those is an empty block', () => {
    const { rerender } = render(<Html value="<p>один</p><p></p><p>два</p>" testID="html" />);
    expect(screen.getByText('один')).toBeOnTheScreen();
    expect(screen.getByText('два')).toBeOnTheScreen();
    // The value is not empty, so the container is drawn, unlike for an empty string, but nothing
    // is left to put in it.
    rerender(<Html value="<p></p><p></p>" testID="html" />);
    expect(screen.getByTestId('html')).toBeOnTheScreen();
    expect(screen.getByTestId('html').children).toHaveLength(0);
  });

  // The third address has spaces around it: it is trimmed before the check, and the trimmed form
  // is what opens.
  it.each([
    ['https://example.com/help', 'https://example.com/help'],
    ['mailto:support@tips.example', 'mailto:support@tips.example'],
    ['  tel:+78005553535 ', 'tel:+78005553535'],
  ])('opens %s with the system', (href, opened) => {
    render(<Html value={`<p>Пишите <a href="${href}">сюда</a></p>`} />);
    fireEvent.press(screen.getByRole('link', { name: 'сюда' }));
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  // Links are admitted by how the address begins, so letter case or a tab inside the scheme does
  // not help, and a relative path is refused as well.
  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan#Intent;end',
    '/relative/path',
    '',
  ])('keeps a link to %j as plain text', (href) => {
    render(<Html value={`<p>Не <a href="${href}">ссылка</a></p>`} />);
    // The refused link loses its role but keeps its words, which stay in one text with those
    // before them.
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('Не ссылка')).toBeOnTheScreen();
  });

  it('drops scripts, styles, images and form controls with what they hold', () => {
    render(
      <Html
        value={
          '<p>до<script>window.x = 1</script><style>p{}</style><img src="x" onerror="alert(1)">после</p>' +
          '<form><input value="v"><button>Отправить</button></form><unknown>свой тег</unknown>'
        }
      />,
    );
    // Dropped tags leave not even a space, so the words on both sides join; an unknown tag loses
    // only itself and keeps its text.
    expect(screen.getByText('допосле')).toBeOnTheScreen();
    expect(screen.getByText('свой тег')).toBeOnTheScreen();
    expect(screen.queryByText(/window|Отправить/)).toBeNull();
  });

  // Markup nested without end must not exhaust the stack: the depth past any document is drawn
  // as plain text, dropped tags still leaving nothing.
  it.each([
    ['inline marks', '<b>', '</b>'],
    ['blocks', '<div>', '</div>'],
    ['unknown tags around a paragraph', '<x>', '</x>'],
  ])('draws the text of %s nested 5000 deep', (_name, open, close) => {
    // Past the depth limit the rest becomes one plain text: the italic mark is lost, its word
    // stays, and the script's content must not appear.
    const inner = '<p>дно<script>x()</script> <i>тут</i></p>';
    render(<Html value={`${open.repeat(5000)}${inner}${close.repeat(5000)}`} />);
    expect(screen.getByText('дно тут')).toBeOnTheScreen();
  });
});
