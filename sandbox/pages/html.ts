// Plain server-rendered pages for the web views; every outside value goes through escapeHtml.

export function escapeHtml(value: unknown): string {
  // The ampersand has to be replaced first: done last, it would turn the `&lt;` made from `<` into
  // `&amp;lt;`, which shows as text. Null and undefined become an empty string, while 0 stays "0".
  // Both kinds of quotes are replaced so that the result also fits inside an attribute.
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Goes unescaped into the style element of each page built by htmlPage, so it has to stay constant
 * text.
 */
const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; background: #f4f4f5; color: #1f1f1f; }
  main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 16px; padding: 24px; }
  h1 { font-size: 22px; margin: 0 0 16px; }
  p { line-height: 1.4; }
  form { margin: 0 0 12px; }
  button { width: 100%; padding: 14px; border: 0; border-radius: 12px; font-size: 16px; cursor: pointer;
           background: #1f1f1f; color: #fff; text-align: left; }
  button.secondary { background: #e8e8ea; color: #1f1f1f; }
  button small { display: block; opacity: 0.7; margin-top: 2px; }
  label { display: block; margin: 12px 0 4px; font-size: 14px; }
  input, textarea { width: 100%; box-sizing: border-box; padding: 12px; border-radius: 10px;
                    border: 1px solid #ccc; font-size: 16px; }
  table { border-collapse: collapse; width: 100%; margin-bottom: 16px; }
  td, th { border-bottom: 1px solid #eee; padding: 6px 4px; text-align: left; font-size: 14px; word-break: break-all; }
  .error { color: #c62828; }
`;

/** A whole page; `body` must already be escaped markup. */
export function htmlPage(title: string, body: string): string {
  // Callers pass the title raw, since it is escaped here; escaping it beforehand would show
  // entities in the browser's title.
  return (
    '<!DOCTYPE html><html lang="ru"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>` +
    `<body><main>${body}</main></body></html>`
  );
}

export function hiddenFields(fields: Record<string, string>): string {
  // Names and values are escaped here, so callers pass them raw; an empty record gives an empty
  // string.
  return Object.entries(fields)
    .map(
      ([name, value]) =>
        `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`,
    )
    .join('');
}

/** Fields of an HTML form post. */
export function formFields(text: string): Record<string, string> {
  const fields: Record<string, string> = {};
  // URLSearchParams undoes percent encoding and turns "+" into a space. A repeated name keeps its
  // last value: `x=1&x=2` gives `{ x: '2' }`.
  for (const [name, value] of new URLSearchParams(text)) fields[name] = value;
  return fields;
}
