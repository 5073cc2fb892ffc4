export interface HttpErrorLike {
  response: { status?: number; data?: unknown } | undefined;
  config?: { url?: string };
  message?: string;
}

/** An error the client produced for an HTTP exchange (it has a `response` field). */
export function isHttpError(value: unknown): value is HttpErrorLike {
  return typeof value === 'object' && value !== null && 'response' in value;
}
