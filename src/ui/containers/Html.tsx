import { Fragment, type ReactNode } from 'react';
import {
  Linking,
  Text as NativeText,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ElementType, parseDocument } from 'htmlparser2';

import { Text } from '../Text';
import type { Palette } from '../theme/colors';
import { createThemedStyles } from '../theme/createThemedStyles';
import { fontStyleFor } from '../theme/typography';

export interface HtmlProps {
  /** Simple HTML from the service: paragraphs, headings, lists, links and inline marks. */
  value: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type DomNode = ReturnType<typeof parseDocument>['children'][number];
type ElementNode = DomNode & { name: string; attribs: Record<string, string>; children: DomNode[] };
type TextNode = DomNode & { data: string };

// Only these addresses become links: anything else (javascript:, data:, intents) stays text.
const SAFE_HREF = /^(https?:|mailto:|tel:)/i;

const BLOCK_TAGS = new Set([
  'p',
  'div',
  'section',
  'article',
  'blockquote',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
]);
const INLINE_TAGS = new Set([
  'a',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'del',
  'strike',
  'span',
  'small',
  'mark',
  'code',
  'sup',
  'sub',
  'br',
]);
// Dropped with everything inside: code, embedded content and form controls have no place here.
const DROPPED_TAGS = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'frame',
  'object',
  'embed',
  'applet',
  'img',
  'picture',
  'video',
  'audio',
  'canvas',
  'svg',
  'math',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'head',
  'title',
  'meta',
  'link',
  'base',
]);

const HEADING_SIZES: Record<string, number> = { h1: 24, h2: 20, h3: 18, h4: 16, h5: 16, h6: 16 };

const useStyles = createThemedStyles(({ colors }) => ({
  container: {},
  text: { fontSize: 16, lineHeight: 21, color: colors.textMain },
  p: { marginBottom: 8 },
  heading: { margin: 0 },
  list: { marginBottom: 8 },
  item: { flexDirection: 'row' },
  marker: { width: 20 },
  itemBody: { flex: 1 },
  quote: {
    borderLeftWidth: 3,
    borderLeftColor: colors.bgControlMinor,
    paddingLeft: 12,
    marginBottom: 8,
  },
}));

type Styles = ReturnType<typeof useStyles>['styles'];

interface RenderContext {
  styles: Styles;
  colors: Palette;
  inline: WeakMap<DomNode, boolean>;
}

const ELEMENT_TYPES: readonly string[] = [ElementType.Tag, ElementType.Script, ElementType.Style];
const isElement = (node: DomNode): node is ElementNode => ELEMENT_TYPES.includes(node.type);
const isText = (node: DomNode): node is TextNode => node.type === ElementType.Text;

function safeHref(href: string | undefined): string | null {
  const address = (href ?? '').trim();
  return SAFE_HREF.test(address) ? address : null;
}

// Deeper markup is drawn as its plain text: nesting without end would otherwise exhaust the
// stack, and no document of the service nests this far.
const MAX_DEPTH = 32;

/** Every node, parents before children, walked without recursion. */
function allNodes(roots: DomNode[]): DomNode[] {
  const out: DomNode[] = [];
  const stack = [...roots].reverse();
  while (stack.length) {
    const node = stack.pop() as DomNode;
    out.push(node);
    if (isElement(node))
      for (let i = node.children.length - 1; i >= 0; i -= 1) stack.push(node.children[i]);
  }
  return out;
}

/**
 * Whether each node is inline, decided once per node from its children (children first), so the
 * answer never walks a subtree again.
 */
function inlineMap(roots: DomNode[]): WeakMap<DomNode, boolean> {
  const inline = new WeakMap<DomNode, boolean>();
  const nodes = allNodes(roots);
  for (let i = nodes.length - 1; i >= 0; i -= 1) {
    const node = nodes[i];
    let value: boolean;
    if (isText(node)) value = true;
    else if (!isElement(node) || DROPPED_TAGS.has(node.name) || BLOCK_TAGS.has(node.name))
      value = false;
    // An unknown tag counts as inline unless it holds blocks itself.
    else
      value =
        INLINE_TAGS.has(node.name) ||
        node.children.every((child) => !isElement(child) || inline.get(child) === true);
    inline.set(node, value);
  }
  return inline;
}

const textNode = (data: string) => ({ type: ElementType.Text, data }) as unknown as TextNode;

/** Markup beyond the depth limit, as one text node; dropped tags leave nothing here either. */
function flattened(nodes: DomNode[]): TextNode {
  let text = '';
  const stack = [...nodes].reverse();
  while (stack.length) {
    const node = stack.pop() as DomNode;
    if (isText(node)) text += node.data;
    else if (isElement(node) && !DROPPED_TAGS.has(node.name)) {
      if (node.name === 'br') text += ' ';
      for (let i = node.children.length - 1; i >= 0; i -= 1) stack.push(node.children[i]);
    }
  }
  return textNode(text);
}

function inlineStyle(name: string): TextStyle | null {
  switch (name) {
    case 'b':
    case 'strong':
      return fontStyleFor('700');
    case 'i':
    case 'em':
      return { fontStyle: 'italic' };
    case 'u':
      return { textDecorationLine: 'underline' };
    case 's':
    case 'del':
    case 'strike':
      return { textDecorationLine: 'line-through' };
    case 'small':
      return { fontSize: 13 };
    default:
      return null;
  }
}

/** Inline content with white space collapsed; `state` tells whether a space may open the next piece. */
function renderInline(
  nodes: DomNode[],
  ctx: RenderContext,
  state: { atLineStart: boolean },
  keyPrefix: string,
  depth: number,
): ReactNode[] {
  const out: ReactNode[] = [];
  const level = depth > MAX_DEPTH ? [flattened(nodes)] : nodes;
  level.forEach((node, index) => {
    const key = `${keyPrefix}.${index}`;
    if (isText(node)) {
      let text = node.data.replace(/\s+/g, ' ');
      if (state.atLineStart) text = text.replace(/^ /, '');
      if (!text) return;
      state.atLineStart = text.endsWith(' ');
      out.push(text);
      return;
    }
    if (!isElement(node) || DROPPED_TAGS.has(node.name)) return;
    if (node.name === 'br') {
      out.push('\n');
      state.atLineStart = true;
      return;
    }
    const children = renderInline(node.children, ctx, state, key, depth + 1);
    if (node.name === 'a') {
      const href = safeHref(node.attribs.href);
      if (!href) {
        out.push(<Fragment key={key}>{children}</Fragment>);
        return;
      }
      out.push(
        <NativeText
          key={key}
          accessibilityRole="link"
          onPress={() => {
            Linking.openURL(href).catch(() => undefined);
          }}
          style={{
            color: ctx.colors.textLink,
            textDecorationLine: 'underline',
            textDecorationColor: ctx.colors.textLink,
          }}
        >
          {children}
        </NativeText>,
      );
      return;
    }
    const style = inlineStyle(node.name);
    out.push(
      style ? (
        <NativeText key={key} style={style}>
          {children}
        </NativeText>
      ) : (
        <Fragment key={key}>{children}</Fragment>
      ),
    );
  });
  return out;
}

/** Drops a trailing space of a run, so lines do not end in one. */
function trimEnd(pieces: ReactNode[]): ReactNode[] {
  const last = pieces[pieces.length - 1];
  if (typeof last === 'string') {
    const trimmed = last.replace(/ $/, '');
    return trimmed ? [...pieces.slice(0, -1), trimmed] : pieces.slice(0, -1);
  }
  return pieces;
}

function renderRun(
  nodes: DomNode[],
  ctx: RenderContext,
  textStyle: StyleProp<TextStyle>,
  key: string,
  depth: number,
): ReactNode {
  const pieces = trimEnd(renderInline(nodes, ctx, { atLineStart: true }, key, depth));
  if (pieces.length === 0) return null;
  return (
    <Text key={key} style={[ctx.styles.text, textStyle]}>
      {pieces}
    </Text>
  );
}

/** Children of a block: runs of inline content become one text each, blocks nest. */
function renderBlockChildren(
  nodes: DomNode[],
  ctx: RenderContext,
  textStyle: StyleProp<TextStyle>,
  keyPrefix: string,
  depth: number,
): ReactNode[] {
  if (depth > MAX_DEPTH)
    return [renderRun([flattened(nodes)], ctx, textStyle, `${keyPrefix}.t`, depth)];
  const out: ReactNode[] = [];
  let run: DomNode[] = [];
  const flush = () => {
    if (run.length) out.push(renderRun(run, ctx, textStyle, `${keyPrefix}.t${out.length}`, depth));
    run = [];
  };
  nodes.forEach((node, index) => {
    // Comments and dropped tags leave no trace, not even a break in the text around them.
    if (!isText(node) && (!isElement(node) || DROPPED_TAGS.has(node.name))) return;
    if (ctx.inline.get(node) === true) {
      run.push(node);
      return;
    }
    flush();
    out.push(renderBlock(node as ElementNode, ctx, textStyle, `${keyPrefix}.${index}`, depth + 1));
  });
  flush();
  return out;
}

function renderList(
  node: ElementNode,
  ctx: RenderContext,
  textStyle: StyleProp<TextStyle>,
  key: string,
  depth: number,
): ReactNode {
  const items = node.children.filter((child) => isElement(child) && child.name === 'li');
  return (
    <View key={key} style={ctx.styles.list}>
      {items.map((item, index) => (
        <View key={`${key}.${index}`} style={ctx.styles.item}>
          <Text style={[ctx.styles.text, textStyle, ctx.styles.marker]}>
            {node.name === 'ol' ? `${index + 1}.` : '•'}
          </Text>
          <View style={ctx.styles.itemBody}>
            {renderBlockChildren(
              (item as ElementNode).children,
              ctx,
              textStyle,
              `${key}.${index}`,
              depth + 1,
            )}
          </View>
        </View>
      ))}
    </View>
  );
}

function renderBlock(
  node: ElementNode,
  ctx: RenderContext,
  textStyle: StyleProp<TextStyle>,
  key: string,
  depth: number,
): ReactNode {
  const { styles } = ctx;
  if (node.name === 'ul' || node.name === 'ol') return renderList(node, ctx, textStyle, key, depth);
  if (node.name in HEADING_SIZES) {
    const size = HEADING_SIZES[node.name];
    // The weight, not a face: the text of the run picks the face for it.
    const headingText: TextStyle = {
      fontSize: size,
      lineHeight: Math.round(size * 1.25),
      fontWeight: '700',
    };
    return (
      <View key={key} style={styles.heading}>
        {renderBlockChildren(node.children, ctx, [textStyle, headingText], key, depth)}
      </View>
    );
  }
  const blockStyle =
    node.name === 'p' ? styles.p : node.name === 'blockquote' ? styles.quote : null;
  return (
    <View key={key} style={blockStyle}>
      {renderBlockChildren(node.children, ctx, textStyle, key, depth)}
    </View>
  );
}

/** Simple rich text of the service, drawn with the app's own text; nothing in it can run. */
export function Html({ value, style, testID }: HtmlProps) {
  const { styles, colors } = useStyles();
  if (!value) return null;
  // Empty paragraphs only add gaps.
  const cleaned = value.split('<p></p>').join('');
  const document = parseDocument(cleaned);
  return (
    <View testID={testID} style={[styles.container, style]}>
      {renderBlockChildren(
        document.children,
        { styles, colors, inline: inlineMap(document.children) },
        null,
        'html',
        0,
      )}
    </View>
  );
}
