import type { LoggedRequest } from '../../service/src';

export type { LoggedRequest } from '../../service/src';

export interface ClockChange {
  /** ISO time. */
  now?: string;
  advanceSeconds?: number;
  frozen?: boolean;
}

export interface Fault {
  /** "malformed" answers 200 with a JSON body that is no reply of the API. */
  kind: 'delay' | 'error' | 'unauthorized' | 'drop' | 'malformed';
  /** An API path such as "Booking/MyBookings", or a prefix ending in "*"; every path when absent. */
  path?: string;
  method?: string;
  count?: number;
  delayMs?: number;
  status?: number;
}

/** The stand-in's test control, as a journey uses it: reset, clock, faults and the request log. */
export class StandInControl {
  constructor(readonly origin: string) {}

  private async call<T>(method: string, action: string, body?: unknown): Promise<T> {
    const reply = await fetch(`${this.origin}/__test__/${action}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`test control ${method} ${action}: ${reply.status} ${await reply.text()}`);
    return (reply.status === 204 ? undefined : await reply.json()) as T;
  }

  /**
   * Back to the seed, laid out around `now`; faults, tokens and the log go. Without a time of its own the
   * clock goes back to the present and runs, whatever an earlier journey of this worker left it at: tokens
   * issued on a clock in the past would look expired to a browser on real time.
   */
  reset(change: ClockChange = {}): Promise<{ now: string; frozen: boolean }> {
    const timed = change.now !== undefined || change.advanceSeconds !== undefined;
    return this.call(
      'POST',
      'reset',
      timed ? change : { now: new Date().toISOString(), frozen: false, ...change },
    );
  }

  clock(): Promise<{ now: string; frozen: boolean }> {
    return this.call('GET', 'clock');
  }

  setClock(change: ClockChange): Promise<{ now: string; frozen: boolean }> {
    return this.call('POST', 'clock', change);
  }

  /** The next matching calls meet the fault. */
  async addFault(fault: Fault): Promise<void> {
    await this.call('POST', 'faults', fault);
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', 'faults');
  }

  /** The API calls since the last clearing, oldest first, with their bodies (secrets marked). */
  async requests(): Promise<LoggedRequest[]> {
    return (await this.call<{ requests: LoggedRequest[] }>('GET', 'requests')).requests;
  }

  /** The API paths called since the last clearing, in order. */
  async calledPaths(): Promise<string[]> {
    return (await this.requests()).map((request) => request.path);
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', 'requests');
  }
}
