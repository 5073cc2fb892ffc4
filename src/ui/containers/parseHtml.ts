// A small, forgiving HTML parser for the service's simple rich text: elements, text and comments
// as a tree, with the browser's rules that such text relies on (void elements, a paragraph or a
// list item closed by the next one, raw text inside scripts and styles). Nothing is run or
// fetched; the tree is only read by the renderer.
import { decodeEntities } from './htmlEntities';

export interface HtmlText {
  type: 'text';
  data: string;
}
export interface HtmlComment {
  type: 'comment';
  data: string;
}
export interface HtmlElement {
  type: 'tag' | 'script' | 'style';
  name: string;
  attribs: Record<string, string>;
  children: HtmlNode[];
}
export type HtmlNode = HtmlText | HtmlComment | HtmlElement;

const VOID = new Set([
  'area',
  'base',
  'basefont',
  'br',
  'col',
  'command',
  'embed',
  'frame',
  'hr',
  'img',
  'input',
  'isindex',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

// Their content is text up to their own end tag.
const RAW_TEXT = new Set(['script', 'style', 'title', 'textarea']);

const P = ['p'];
const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p'];
const FORM = ['input', 'option', 'optgroup', 'select', 'button', 'datalist', 'textarea'];

/** An element of this name closes these open elements while they are the innermost. */
const IMPLIED_CLOSE = new Map<string, Set<string>>(
  (
    [
      ['tr', ['tr', 'th', 'td']],
      ['th', ['th']],
      ['td', ['thead', 'th', 'td']],
      ['body', ['head', 'link', 'script']],
      ['a', ['a']],
      ['li', ['li']],
      ['p', P],
      ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6'].map((name) => [name, HEADINGS]),
      ...['select', 'input', 'output', 'button', 'datalist', 'textarea'].map((name) => [
        name,
        FORM,
      ]),
      ['option', ['option']],
      ['optgroup', ['optgroup', 'option']],
      ['dd', ['dd', 'dt']],
      ['dt', ['dd', 'dt']],
      ...[
        'address',
        'article',
        'aside',
        'blockquote',
        'details',
        'div',
        'dl',
        'fieldset',
        'figcaption',
        'figure',
        'footer',
        'form',
        'header',
        'hr',
        'main',
        'nav',
        'ol',
        'pre',
        'section',
        'table',
        'ul',
      ].map((name) => [name, P]),
      ['rt', ['rt', 'rp']],
      ['rp', ['rt', 'rp']],
      ['tbody', ['thead', 'tbody']],
      ['tfoot', ['thead', 'tbody']],
    ] as [string, string[]][]
  ).map(([name, closed]) => [name, new Set(closed)]),
);

const TAG_START = /[a-zA-Z]/;
const SPACE = /[\s/]/;

const emptyElement = (name: string): HtmlElement => ({
  type: 'tag',
  name,
  attribs: {},
  children: [],
});

const typeOf = (name: string): HtmlElement['type'] =>
  name === 'script' ? 'script' : name === 'style' ? 'style' : 'tag';

/** The document's top-level nodes. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { type: 'tag', name: '', attribs: {}, children: [] };
  const open: HtmlElement[] = [root];
  const current = () => open[open.length - 1];
  const addText = (raw: string) => {
    if (!raw) return;
    const siblings = current().children;
    const last = siblings[siblings.length - 1];
    const data = decodeEntities(raw);
    if (last?.type === 'text') last.data += data;
    else siblings.push({ type: 'text', data });
  };

  let i = 0;
  let textStart = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt === -1) break;
    const next = html[lt + 1] ?? '';
    if (html.startsWith('<!--', lt)) {
      addText(html.slice(textStart, lt));
      const end = html.indexOf('-->', lt + 4);
      const stop = end === -1 ? html.length : end;
      current().children.push({ type: 'comment', data: html.slice(lt + 4, stop) });
      i = textStart = end === -1 ? html.length : end + 3;
    } else if (next === '!' || next === '?') {
      // Doctype, CDATA and processing instructions carry nothing to draw.
      addText(html.slice(textStart, lt));
      const end = html.indexOf('>', lt);
      i = textStart = end === -1 ? html.length : end + 1;
    } else if (next === '/' && TAG_START.test(html[lt + 2] ?? '')) {
      addText(html.slice(textStart, lt));
      const end = html.indexOf('>', lt);
      const tag = html.slice(lt + 2, end === -1 ? html.length : end);
      const name = tag.split(SPACE, 1)[0].toLowerCase();
      let at = open.length - 1;
      while (at > 0 && open[at].name !== name) at -= 1;
      if (at > 0) open.length = at;
      // As browsers do: a stray "</p>" is an empty paragraph and a "</br>" a break.
      else if (name === 'p' || name === 'br') current().children.push(emptyElement(name));
      i = textStart = end === -1 ? html.length : end + 1;
    } else if (TAG_START.test(next)) {
      addText(html.slice(textStart, lt));
      const { element, end } = readTag(html, lt + 1);
      const closes = IMPLIED_CLOSE.get(element.name);
      while (closes && open.length > 1 && closes.has(current().name)) open.pop();
      current().children.push(element);
      i = textStart = end;
      if (VOID.has(element.name)) continue;
      if (RAW_TEXT.has(element.name)) {
        const close = html.toLowerCase().indexOf(`</${element.name}`, end);
        const stop = close === -1 ? html.length : close;
        const raw = html.slice(end, stop);
        if (raw) {
          element.children.push({
            type: 'text',
            data:
              element.name === 'title' || element.name === 'textarea' ? decodeEntities(raw) : raw,
          });
        }
        const after = close === -1 ? -1 : html.indexOf('>', close);
        i = textStart = after === -1 ? html.length : after + 1;
        continue;
      }
      open.push(element);
    } else {
      // A "<" that opens no tag is text.
      i = lt + 1;
    }
  }
  addText(html.slice(textStart));
  return root.children;
}

const ATTRIBUTE = /\s*([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"?|'([^']*)'?|([^\s>]*)))?/y;

/** An opening tag from its name on: the element and where the text after it starts. */
function readTag(html: string, from: number): { element: HtmlElement; end: number } {
  let i = from;
  while (i < html.length && !/[\s/>]/.test(html[i])) i += 1;
  const name = html.slice(from, i).toLowerCase();
  const attribs: Record<string, string> = {};
  while (i < html.length && html[i] !== '>') {
    if (html[i] === '/' || /\s/.test(html[i])) {
      i += 1;
      continue;
    }
    ATTRIBUTE.lastIndex = i;
    const match = ATTRIBUTE.exec(html);
    if (!match || match[0].length === 0) {
      i += 1;
      continue;
    }
    const key = match[1].toLowerCase();
    const value = match[2] ?? match[3] ?? match[4] ?? '';
    // The first of repeated attributes counts.
    if (!Object.prototype.hasOwnProperty.call(attribs, key)) attribs[key] = decodeEntities(value);
    i = ATTRIBUTE.lastIndex;
  }
  return {
    element: { type: typeOf(name), name, attribs, children: [] },
    end: Math.min(i + 1, html.length),
  };
}
