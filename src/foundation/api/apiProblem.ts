import type { ApiResponseKind } from '../constants';

/** Every result kind but "ok". */
export type ApiProblemKind = Exclude<ApiResponseKind, 'ok'>;

export interface GeneralApiProblem {
  kind: ApiProblemKind;
}

/** A failed reply's classification: the HTTP client's problem code and the status of the reply, if any. */
export interface ProblemSource {
  problem?: unknown;
  status?: unknown;
}

/** The result kind of a failed call, or null when the failure names none (a cancelled request). */
export function getGeneralApiProblem(response: ProblemSource): GeneralApiProblem | null {
  switch (response.problem) {
    case 'CONNECTION_ERROR':
    case 'NETWORK_ERROR':
      return { kind: 'cannot-connect' };
    case 'TIMEOUT_ERROR':
      return { kind: 'timeout' };
    case 'SERVER_ERROR':
      return { kind: 'server' };
    case 'UNKNOWN_ERROR':
      return { kind: 'unknown' };
    case 'CLIENT_ERROR':
      switch (response.status) {
        case 401:
          return { kind: 'unauthorized' };
        case 403:
          return { kind: 'forbidden' };
        case 404:
          return { kind: 'not-found' };
        case 400:
          return { kind: 'bad-data' };
        case 409:
          return { kind: 'conflict' };
        default:
          return { kind: 'rejected' };
      }
    default:
      return null;
  }
}

/** The problem code the HTTP client gives a reply status outside 2xx; null inside it. */
export function problemCodeForStatus(
  status: number,
): 'CLIENT_ERROR' | 'SERVER_ERROR' | 'UNKNOWN_ERROR' | null {
  if (status >= 200 && status <= 299) return null;
  if (status >= 400 && status <= 499) return 'CLIENT_ERROR';
  if (status >= 500 && status <= 599) return 'SERVER_ERROR';
  return 'UNKNOWN_ERROR';
}
