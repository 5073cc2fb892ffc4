/*
 * Reads single values from a query, a parsed body or the headers, and answers a bad one by
 * throwing the 400 error of badRequest. Handlers can therefore use the returned value without
 * checking its type again. The optional readers return undefined for an absent value, while the
 * required ones refuse it.
 */
import type { FastifyRequest } from 'fastify';

import { badRequest } from './httpError';

/** One query parameter as a single text: a repeated parameter is as malformed as a missing one. */
export function queryText(request: FastifyRequest, name: string): string | undefined {
  const value = (request.query as Record<string, unknown>)[name];
  // Only absence gives undefined: `?name=` comes back as an empty string, which requiredQuery then
  // refuses.
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(`query parameter ${name} must be given once`);
  return value;
}

export function requiredQuery(request: FastifyRequest, name: string): string {
  const value = queryText(request, name);
  if (value === undefined || value === '') throw badRequest(`query parameter ${name} is required`);
  return value;
}

export function requiredText(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  // Nothing is trimmed, so a text of spaces passes.
  if (typeof value !== 'string' || value === '')
    throw badRequest(`${name} must be a non-empty text`);
  return value;
}

export function optionalText(body: Record<string, unknown>, name: string): string | undefined {
  const value = body[name];
  // An explicit null counts as absent here, whereas optionalBoolean refuses it.
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`${name} must be text`);
  return value;
}

export function optionalBoolean(body: Record<string, unknown>, name: string): boolean | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw badRequest(`${name} must be true or false`);
  return value;
}

/** The X-IDEMPOTENCY-TOKEN of an operation that must not run twice: 32 lowercase hex digits. */
export function idempotencyToken(request: FastifyRequest): string {
  const value = request.headers['x-idempotency-token'];
  if (typeof value !== 'string' || value === '')
    throw badRequest('the X-IDEMPOTENCY-TOKEN header is required');
  // The anchors fix the whole length, so a UUID with hyphens (36 characters) or with capital
  // letters is refused.
  if (!/^[0-9a-f]{32}$/.test(value)) {
    throw badRequest('X-IDEMPOTENCY-TOKEN must be 32 lowercase hexadecimal digits');
  }
  return value;
}
