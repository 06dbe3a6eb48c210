import { getGeneralApiProblem, problemCodeForStatus } from './apiProblem';
import type { Reply } from './baseApi';
import { failureOf, type ApiKindResult } from './results';

export type DateUpdateResult = { kind: ApiKindResult['kind'] | 'NOCONCURRENT' };

function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
}

function present(body: unknown): boolean {
  return body !== undefined && body !== null;
}

/** Cancel, confirm and update: a success whose body carries a truthy `status` is a refusal. */
export function statusRuleKind(reply: Reply): ApiKindResult {
  const failure = failureOf(reply);
  if (failure) return failure;
  return present(reply.body) && field(reply.body, 'status') ? { kind: 'bad-data' } : { kind: 'ok' };
}

/**
 * Check-in: the service reports the outcome in the body. `status` 200 is success; otherwise the body's own
 * `problem` and `status` are mapped like a failed reply. An error `status` (400-599) that names no problem
 * is mapped by its number, so a refused check-in (409) is never reported as a success; other numbers, such
 * as the service's 0 for "no error", keep the plain mapping.
 */
export function checkInRuleKind(reply: Reply): ApiKindResult {
  const failure = failureOf(reply);
  if (failure) return failure;
  if (!present(reply.body)) return { kind: 'bad-data' };
  const status = field(reply.body, 'status');
  if (status === 200) return { kind: 'ok' };
  const fromBody = getGeneralApiProblem({ problem: field(reply.body, 'problem'), status });
  if (fromBody) return fromBody;
  if (typeof status === 'number' && status >= 400 && status <= 599) {
    const byNumber = getGeneralApiProblem({ problem: problemCodeForStatus(status), status });
    if (byNumber) return byNumber;
  }
  return { kind: 'ok' };
}

/** Moving a booking's times: the service names a refused concurrent booking in the body's `type`. */
export function dateUpdateKind(reply: Reply): DateUpdateResult {
  const failure = failureOf(reply);
  if (failure) return failure;
  if (present(reply.body)) {
    const type = field(reply.body, 'type');
    if (typeof type !== 'string') return { kind: 'bad-data' };
    if (type.split('.').includes('ConcurrentBookingException')) return { kind: 'NOCONCURRENT' };
  }
  return statusRuleKind(reply);
}
