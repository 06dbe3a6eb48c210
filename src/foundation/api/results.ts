import { getGeneralApiProblem, type ApiProblemKind, type GeneralApiProblem } from './apiProblem';
import type { Reply } from './baseApi';

/** "ok" with one payload field holding the reply body; the body is absent when the service sent none. */
export type ApiOk<F extends string, T> = { kind: 'ok' } & { [K in F]: T | undefined };

/** The result of a call that fetches data. */
export type ApiResult<F extends string, T> = ApiOk<F, T> | GeneralApiProblem;

/** The result of a call whose payload field is null on failure. */
export type ApiResultWithNull<F extends string, T> =
  ApiOk<F, T> | ({ kind: ApiProblemKind } & { [K in F]: null });

/** The result of a call that only acts. */
export interface ApiKindResult {
  kind: 'ok' | ApiProblemKind;
}

export function badData(): GeneralApiProblem {
  return { kind: 'bad-data' };
}

/** The failure kind of a reply; null for a success and for a failure that names no kind (a cancelled request). */
export function failureOf(reply: Reply): GeneralApiProblem | null {
  return reply.ok ? null : getGeneralApiProblem(reply);
}

/** The common shape: a failure kind, or "ok" with the body under the payload field. */
export function payloadResult<F extends string, T>(reply: Reply, field: F): ApiResult<F, T> {
  return failureOf(reply) ?? ({ kind: 'ok', [field]: reply.body } as ApiOk<F, T>);
}

/** The common shape of a call that returns the kind alone. */
export function kindResult(reply: Reply): ApiKindResult {
  return failureOf(reply) ?? { kind: 'ok' };
}

/** Runs an endpoint method's work; anything it throws becomes the given failure (by default "bad-data"). */
export async function guarded<R>(work: () => Promise<R>, failed: () => R = badData as () => R): Promise<R> {
  try {
    return await work();
  } catch {
    return failed();
  }
}
