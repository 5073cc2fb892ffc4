import type { FastifyInstance, FastifyRequest } from 'fastify';

import { badRequest } from './httpError';

/** What a request carried, decoded once by content type. */
export type RequestBody =
  | { kind: 'none' }
  | { kind: 'json'; value: unknown }
  | { kind: 'badJson'; text: string }
  | { kind: 'text'; text: string; form: boolean }
  | { kind: 'binary'; bytes: Buffer; contentType: string };

/** Bodies up to this size reach the handlers; a photo route refuses a smaller limit itself. */
export const BODY_LIMIT_BYTES = 20 * 1024 * 1024;

function decode(raw: unknown, contentType: string): RequestBody {
  if (!Buffer.isBuffer(raw) || raw.length === 0) return { kind: 'none' };
  const type = contentType.split(';')[0].trim().toLowerCase();
  if (type === 'application/json' || type.endsWith('+json')) {
    const text = raw.toString('utf8');
    try {
      return { kind: 'json', value: JSON.parse(text) };
    } catch {
      return { kind: 'badJson', text };
    }
  }
  if (type.startsWith('text/') || type === 'application/x-www-form-urlencoded') {
    return {
      kind: 'text',
      text: raw.toString('utf8'),
      form: type === 'application/x-www-form-urlencoded',
    };
  }
  return { kind: 'binary', bytes: raw, contentType: type };
}

/**
 * Every body arrives as bytes and is decoded in one place, so a malformed body becomes a 400
 * from the route that cares, and the request log still sees what was sent.
 */
export function installBodyDecoding(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    '*',
    { parseAs: 'buffer', bodyLimit: BODY_LIMIT_BYTES },
    (_req, body, done) => done(null, body),
  );
  app.decorateRequest('decoded', null);
}

declare module 'fastify' {
  interface FastifyRequest {
    decoded: RequestBody | null;
  }
}

export function bodyOf(request: FastifyRequest): RequestBody {
  request.decoded ??= decode(request.body, String(request.headers['content-type'] ?? ''));
  return request.decoded;
}

// Card data typed into the provider page never reaches the log in full.
const SECRET_FORM_FIELDS: Record<string, (value: string) => string> = {
  number: (value) => {
    const digits = value.replace(/\D/g, '');
    return digits.length > 10 ? `${digits.slice(0, 6)}******${digits.slice(-4)}` : '***';
  },
  cvc: () => '***',
};

function redactForm(text: string): string {
  const fields = new URLSearchParams(text);
  let changed = false;
  for (const [name, mask] of Object.entries(SECRET_FORM_FIELDS)) {
    const value = fields.get(name);
    if (value !== null) {
      fields.set(name, mask(value));
      changed = true;
    }
  }
  return changed ? fields.toString() : text;
}

/** The body as it goes into the request log: parsed JSON, text, or a note of the byte count. */
export function loggableBody(body: RequestBody): unknown {
  switch (body.kind) {
    case 'none':
      return null;
    case 'json':
      return body.value;
    case 'badJson':
      return body.text;
    case 'text':
      return body.form ? redactForm(body.text) : body.text;
    case 'binary':
      return `<${body.bytes.length} bytes ${body.contentType}>`;
  }
}

/** A JSON object body, or a 400 that says what was wrong. */
export function jsonObject(
  request: FastifyRequest,
  { optional = false } = {},
): Record<string, unknown> {
  const body = bodyOf(request);
  if (body.kind === 'none') {
    if (optional) return {};
    throw badRequest('a JSON body is required');
  }
  if (body.kind === 'badJson') throw badRequest('the body is not valid JSON');
  if (body.kind !== 'json')
    throw badRequest('the body must be JSON (Content-Type: application/json)');
  const value = body.value;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest('the body must be a JSON object');
  }
  return value as Record<string, unknown>;
}

/** A JSON value sent as text/plain too (sendBeacon cannot set a JSON content type). */
export function lenientJson(request: FastifyRequest): unknown {
  const body = bodyOf(request);
  if (body.kind === 'json') return body.value;
  if (body.kind === 'text' || body.kind === 'badJson') {
    try {
      return JSON.parse(body.text);
    } catch {
      throw badRequest('the body is not valid JSON');
    }
  }
  throw badRequest('a JSON body is required');
}
