/** A refusal with a status and a message; the error handler turns it into `{ message }`. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly body?: Record<string, unknown>,
  ) {
    super(message);
  }
}

export const badRequest = (message: string): HttpError => new HttpError(400, message);
export const unauthorized = (message = 'unauthorized'): HttpError => new HttpError(401, message);
export const notFound = (message = 'not found'): HttpError => new HttpError(404, message);
