/*
 * Checks the HTML from buildPrintCard as a string: sheet size, texts, escaping of names and the
 * omission of empty ones.
 */
import { buildPrintCard, type PrintCardInput } from './printCard';

/**
 * Overrides are spread last, so a test names only the fields it cares about.
 */
const input = (overrides: Partial<PrintCardInput> = {}): PrintCardInput => ({
  format: 'tent',
  url: 'http://pay.example/guest/payment/anna?place_id=p1&utm=qr',
  placeTitle: 'Кофейня «Зерно»',
  partnerName: 'Анна',
  texts: { heading: 'чаевые\nонлайн', hint: 'наведите камеру', service: 'Дромса Чаевые' },
  ...overrides,
});

describe('print card', () => {
  it.each([
    ['tent', '105mm 148mm'],
    ['badge', '85mm 55mm'],
  ] as const)('a %s is one sheet of %s', (format, size) => {
    const html = buildPrintCard(input({ format }));
    expect(html).toContain(`@page { size: ${size}; margin: 0; }`);
    // The code must be inline SVG with a viewBox, which lets the stylesheet scale it to
    // millimetres.
    expect(html).toMatch(/<svg[^>]*viewBox="0 0 \d+ \d+"/);
    expect(html).toContain('чаевые<br>онлайн');
    expect(html).toContain('наведите камеру');
    expect(html).toContain('Дромса Чаевые');
  });

  it('writes names as text, never as markup', () => {
    const html = buildPrintCard(
      input({ placeTitle: 'Бар <img src=x onerror=alert(1)> & Co', partnerName: '"Анна"</div>' }),
    );
    // The card draws its code and logo as SVG, so an '<img' could come only from a name.
    expect(html).not.toContain('<img');
    expect(html).toContain('Бар &lt;img src=x onerror=alert(1)&gt; &amp; Co');
    expect(html).toContain('&quot;Анна&quot;&lt;/div&gt;');
  });

  it('leaves out the place and the partner when they are empty', () => {
    // One name is a space and the other empty, so both kinds of blank are covered.
    const html = buildPrintCard(input({ placeTitle: ' ', partnerName: '' }));
    // The search includes 'class="' because the stylesheet mentions .place and .partner in any
    // case. The closing quote is left off since the attribute goes on with 'clamp'.
    expect(html).not.toContain('class="place');
    expect(html).not.toContain('class="partner');
  });
});
