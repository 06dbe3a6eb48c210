import { create, type ApisauceInstance, type PROBLEM_CODE } from 'apisauce';

import type { ApiConfig } from '../constants';
import {
  environmentFor,
  resolveConfigurations,
  type ApiClientOptions,
  type ApiConfigurations,
} from './clientSettings';

/** A reply as the endpoint methods read it; `body` is undefined when the service sent none. */
export interface Reply {
  ok: boolean;
  problem: PROBLEM_CODE | null;
  status: number | null;
  body: unknown;
}

type Method = 'get' | 'post' | 'put' | 'patch';

/** Marks a body that is not JSON, so a success carrying one can be told from a success without a body. */
class UnreadableBody {
  constructor(readonly length: number) {}
}

// Replaces axios's own parsing, which hands back the raw text when it is not JSON.
function readJsonBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return undefined;
  try {
    return JSON.parse(data);
  } catch {
    return new UnreadableBody(data.length);
  }
}

/** What both base clients share: the configurations, the choice of server and the sending of a request. */
export abstract class BaseApi {
  /** The four configurations, copied when the client is made. */
  readonly configurations: ApiConfigurations;
  /** The configuration chosen by `setup`. */
  config: ApiConfig | undefined;
  protected apisauce: ApisauceInstance | undefined;
  private prepared = false;

  constructor(options: ApiClientOptions = {}) {
    this.configurations = resolveConfigurations(options);
  }

  /** Chooses the server for an environment identifier and makes the HTTP client for it. */
  protected prepare(environmentIdentifier: string | null | undefined): ApisauceInstance | undefined {
    const config = this.configurations[environmentFor(environmentIdentifier)];
    this.config = config;
    this.prepared = true;
    // A build without the local server's address has nowhere to send to; calls then end "cannot-connect".
    this.apisauce = config.url
      ? create({
          baseURL: config.url,
          timeout: config.timeout,
          headers: { Accept: 'application/json' },
          transformResponse: [readJsonBody],
        })
      : undefined;
    return this.apisauce;
  }

  /**
   * Sends one request. The path is relative to the base address; `body` goes as JSON. Throws when the client
   * was not set up or a successful reply's body is not JSON, which the endpoint methods report as "bad-data".
   */
  protected async send(method: Method, path: string, body?: unknown): Promise<Reply> {
    if (!this.prepared) throw new Error('The API client was used before its setup finished');
    if (!this.apisauce) return { ok: false, problem: 'CONNECTION_ERROR', status: null, body: undefined };

    const response =
      method === 'get' ? await this.apisauce.get(path) : await this.apisauce[method](path, body ?? undefined);
    const data = response.data ?? undefined;
    if (data instanceof UnreadableBody) {
      if (response.ok)
        throw new Error(`The reply to ${path.split('?')[0]} is not JSON (${data.length} characters)`);
      return { ok: false, problem: response.problem, status: response.status ?? null, body: undefined };
    }
    return { ok: response.ok, problem: response.problem, status: response.status ?? null, body: data };
  }
}
