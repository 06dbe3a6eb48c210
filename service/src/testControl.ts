import { DateTime } from 'luxon';

import { badRequest } from './http/errors';
import { asObject, bool, onlyKeys, type JsonObject } from './http/validate';

export const TEST_CONTROL_BASE = '/__test__/';

// "malformed" answers 200 with a JSON body that is no reply of the API.
export type FaultKind = 'delay' | 'error' | 'unauthorized' | 'drop' | 'malformed';

/** A fault that the next matching calls meet. */
export interface Fault {
  kind: FaultKind;
  /** The API path after the base, exactly, or a prefix ending in "*"; every path when absent. */
  path: string | null;
  method: string | null;
  remaining: number;
  delayMs: number;
  status: number;
}

/** Faults queued by tests; each call takes the first fault that matches it. */
export class FaultQueue {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  get pending(): number {
    return this.faults.reduce((sum, fault) => sum + fault.remaining, 0);
  }

  take(method: string, apiPath: string): Fault | null {
    const fault = this.faults.find(
      (f) =>
        (f.method === null || f.method === method) &&
        (f.path === null ||
          (f.path.endsWith('*') ? apiPath.startsWith(f.path.slice(0, -1)) : apiPath === f.path)),
    );
    if (!fault) return null;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }
}

export function readFault(raw: unknown): Fault {
  const body = asObject(raw, 'The fault');
  onlyKeys(body, ['kind', 'path', 'method', 'count', 'delayMs', 'status'], 'The fault');
  const kinds: FaultKind[] = ['delay', 'error', 'unauthorized', 'drop', 'malformed'];
  if (!kinds.includes(body.kind as FaultKind))
    throw badRequest('kind must be delay, error, unauthorized, drop or malformed');
  const count = body.count ?? 1;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 1000) {
    throw badRequest('count must be a whole number from 1 to 1000');
  }
  const delayMs = body.delayMs ?? 1000;
  if (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 300_000)
    throw badRequest('delayMs must lie from 0 to 300000');
  const status = body.status ?? 500;
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
    throw badRequest('status must be an HTTP error status');
  }
  if (body.path !== undefined && typeof body.path !== 'string') throw badRequest('path must be a text');
  if (body.method !== undefined && typeof body.method !== 'string') throw badRequest('method must be a text');
  return {
    kind: body.kind as FaultKind,
    path: (body.path as string | undefined) ?? null,
    method: typeof body.method === 'string' ? body.method.toUpperCase() : null,
    remaining: count,
    delayMs,
    status,
  };
}

/** A clock change: set the present to `now`, move it by `advanceSeconds`, and stop or restart it. */
export function readClockChange(raw: JsonObject): { now?: number; advanceMs?: number; frozen?: boolean } {
  onlyKeys(raw, ['now', 'advanceSeconds', 'frozen'], 'The clock change');
  const change: { now?: number; advanceMs?: number; frozen?: boolean } = {};
  if (raw.now !== undefined) {
    const parsed = typeof raw.now === 'string' ? DateTime.fromISO(raw.now, { setZone: true }) : null;
    if (!parsed?.isValid) throw badRequest('now must be an ISO 8601 time');
    change.now = parsed.toMillis();
  }
  if (raw.advanceSeconds !== undefined) {
    if (typeof raw.advanceSeconds !== 'number' || !Number.isFinite(raw.advanceSeconds)) {
      throw badRequest('advanceSeconds must be a number');
    }
    change.advanceMs = raw.advanceSeconds * 1000;
  }
  if (raw.frozen !== undefined) change.frozen = bool(raw.frozen, 'frozen');
  return change;
}

/** Only the machine itself may reach the control, and only under a loopback host name (no DNS rebinding). */
export function isLoopbackCaller(remoteAddress: string | undefined, host: string | undefined): boolean {
  const loopbackAddress =
    remoteAddress === '127.0.0.1' || remoteAddress === '::1' || remoteAddress === '::ffff:127.0.0.1';
  const hostname = (host ?? '').replace(/:\d+$/, '').toLowerCase();
  return loopbackAddress && ['127.0.0.1', 'localhost', '[::1]'].includes(hostname);
}
