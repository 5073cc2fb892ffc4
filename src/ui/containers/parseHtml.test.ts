/*
 * Checks the parser and the entity decoder with tables of input and expected output. Parsed trees
 * are first flattened to a one-line string by `shape`, so a whole structure can be compared and
 * read at once. Very deep nesting has its own test, which walks the tree in a loop.
 */
import { decodeEntities } from './htmlEntities';
import { parseHtml, type HtmlNode } from './parseHtml';

/** A tree in one line: text as is, elements as name(attributes)[children], comments dropped. */
function shape(nodes: HtmlNode[]): string {
  return nodes
    .map((node) => {
      // Quoting keeps text apart from element names and makes its spaces visible.
      if (node.type === 'text') return JSON.stringify(node.data);
      // The empty string is removed by the `filter` below, so a comment leaves no gap in the line.
      if (node.type === 'comment') return '';
      // An attribute without a value shows as "checked=", since the parser stores an empty string
      // for it.
      const attribs = Object.entries(node.attribs)
        .map(([key, value]) => `${key}=${value}`)
        .join(' ');
      return `${node.name}${attribs ? `(${attribs})` : ''}[${shape(node.children)}]`;
    })
    .filter(Boolean)
    .join(' ');
}

describe('parseHtml', () => {
  // Each row is a title, the input and the expected shape. In "<b><i>x</b>y</i>z" the "</b>" also
  // closes the inner "i", the later "</i>" matches nothing and is dropped, and "y" and "z" join
  // into one text node.
  it.each([
    ['nesting and text', '<p>a <b>b</b></p>c', 'p["a " b["b"]] "c"'],
    ['a paragraph closes the open one', '<p>a<p>b', 'p["a"] p["b"]'],
    ['a block closes an open paragraph', '<p>x<div>y</div>z</p>', 'p["x"] div["y"] "z" p[]'],
    ['a list item closes the open one', '<ul><li>a<li>b</ul>c', 'ul[li["a"] li["b"]] "c"'],
    ['a heading closes an open heading', '<h1>a<h2>b</h2>', 'h1["a"] h2["b"]'],
    [
      'void elements hold nothing',
      '<p>1<br>2<br/>3<img src=x>4</p>',
      'p["1" br[] "2" br[] "3" img(src=x)[] "4"]',
    ],
    ['stray end tags', '</p>t</br></i>', 'p[] "t" br[]'],
    ['an end tag closes what it encloses', '<b><i>x</b>y</i>z', 'b[i["x"]] "yz"'],
    ['unclosed elements end with the text', '<div><span>open', 'div[span["open"]]'],
    ['names in any case', '<P CLASS="A">Up</P>', 'p(class=A)["Up"]'],
    ['a "<" that opens no tag is text', 'a < b, c<1 and < p>', '"a < b, c<1 and < p>"'],
    [
      'comments, doctype and instructions draw nothing',
      '<!DOCTYPE html><!-- c -->t<?x?>u<!--',
      '"tu"',
    ],
    [
      'scripts and styles hold raw text',
      '<script>if (a<b) x("</p>")</script>after<style>p{}</style>',
      'script["if (a<b) x(\\"</p>\\")"] "after" style["p{}"]',
    ],
    ['a title holds decoded text only', '<title>a &amp; <b>b</title>', 'title["a & <b>b"]'],
    [
      'attribute forms, the first of repeated ones',
      `<a href="h&amp;1" title='t' data-x=u checked href="no">l</a>`,
      'a(href=h&1 title=t data-x=u checked=)["l"]',
    ],
  ])('%s', (_name, html, expected) => {
    expect(shape(parseHtml(html))).toBe(expected);
  });

  it('holds deep nesting without recursion', () => {
    // Deep enough to overflow the call stack if parsing took several frames per level; `shape`
    // recurses, so it is not used here.
    const depth = 20000;
    const nodes = parseHtml(`${'<b>'.repeat(depth)}x${'</b>'.repeat(depth)}`);
    let node = nodes[0];
    let levels = 0;
    // Goes down through first children until it meets the text "x", counting one level per
    // element.
    while (node.type === 'tag') {
      levels += 1;
      node = node.children[0];
    }
    expect(levels).toBe(depth);
  });
});

describe('decodeEntities', () => {
  // The rows for unknown names and old forms belong together: without ";" a known name is decoded
  // before a space or the end of the text, but not before "=".
  it.each([
    ['the basic five', '&lt;a&gt; &amp; &quot;q&quot; &apos;', '<a> & "q" \''],
    ['typography', '&laquo;Да&raquo; &mdash; &hellip;&nbsp;&#8470;', '«Да» — …\u00a0№'],
    ['numeric forms', '&#65;&#x42;&#X43;', 'ABC'],
    ['numbers browsers replace', '&#0;&#x110000;&#xD800;&#150;', '\ufffd\ufffd\ufffd–'],
    ['unknown names stay', '&unknown; &ampx &amp=', '&unknown; &ampx &amp='],
    ['old forms without ";"', '&copy 2024 &amp', '© 2024 &'],
  ])('%s', (_name, text, expected) => {
    expect(decodeEntities(text)).toBe(expected);
  });
});
