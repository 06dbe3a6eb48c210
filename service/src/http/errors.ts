/** A refusal that the router turns into a problem reply with this status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** Replaces the problem body when given. */
    readonly body?: Record<string, unknown>,
    /** Sent with the reply, such as `Retry-After`. */
    readonly headers?: Record<string, string>,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const badRequest = (detail: string) => new HttpError(400, detail);
export const unauthorized = (detail = 'The bearer token is missing, invalid or expired') =>
  new HttpError(401, detail);
export const forbidden = (detail: string) => new HttpError(403, detail);
export const notFound = (detail: string) => new HttpError(404, detail);
export const conflict = (detail: string) => new HttpError(409, detail);

const TITLES: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  409: 'Conflict',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
};

/** The problem-details body of a refusal. */
export function problemBody(status: number, detail: string): Record<string, unknown> {
  return { type: `https://httpstatuses.io/${status}`, title: TITLES[status] ?? 'Error', status, detail };
}
