import type { ApisauceInstance } from 'apisauce';
import type { AxiosError, InternalAxiosRequestConfig } from 'axios';
import { DateTime } from 'luxon';

import { getValueForSecureKey, SECURE_KEYS } from '../auth/secureStorage';
import { currentSession, type SessionTicket } from '../auth/session';
import { getTokenExpiryDateFromJwt } from '../auth/tokenExpiry';
import { loadString, SIGN_IN_KEYS } from '../storage/keyValue';
import { BaseApi } from './baseApi';
import { refreshAccessToken } from './refreshAccessToken';
import { runForcedSignOut } from './signOut';

/** Tokens expiring sooner than this are refreshed before the request goes out. */
const REFRESH_WINDOW_MINUTES = 10;
const MAX_REFRESH_ATTEMPTS = 2;

interface ReissuableConfig extends InternalAxiosRequestConfig {
  /** Set once a 401 has been answered with a refresh, so a request is re-issued at most once. */
  reissued?: boolean;
  /** The access token the request went out with; null when it went without one. */
  sentToken?: string | null;
}

/**
 * A failure of the token handling itself. It carries no reply and no code, so the problem mapping files it
 * as unclassified ("unknown"), and its message never holds a token.
 */
class TokenHandlingError extends Error {
  constructor(message: string, cause: unknown) {
    super(message, { cause });
    this.name = 'TokenHandlingError';
  }
}

function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as AxiosError).isAxiosError === true;
}

async function expiresSoon(token: string): Promise<boolean> {
  const expiry = await getTokenExpiryDateFromJwt(token);
  return expiry.toMillis() < DateTime.now().plus({ minutes: REFRESH_WINDOW_MINUTES }).toMillis();
}

/** A stored token that another call's refresh put there after this request went out, if still usable. */
async function tokenRenewedSince(sent: string | null | undefined): Promise<string | null> {
  try {
    const stored = await getValueForSecureKey(SECURE_KEYS.accessToken);
    if (stored === null || stored === sent) return null;
    return (await expiresSoon(stored)) ? null : stored;
  } catch {
    return null;
  }
}

/**
 * The authenticated client: base of the endpoint classes used once a user is signed in. A client belongs to
 * the session it was set up in: once that user has signed out, its calls refresh nothing, re-issue nothing
 * and sign nobody out, so a late reply cannot touch the next user's tokens.
 */
export class Api extends BaseApi {
  private session: SessionTicket = currentSession();

  async setup(): Promise<void> {
    this.session = currentSession();
    const client = this.prepare(await loadString(SIGN_IN_KEYS.environmentIdentifier));
    if (!client) return;
    client.axiosInstance.interceptors.request.use((config) => this.requestStep(config));
    client.axiosInstance.interceptors.response.use(undefined, (error: unknown) =>
      this.responseStep(client, error),
    );
  }

  /** Adds the bearer token, refreshing it first when it expires within the refresh window. */
  private async requestStep(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    let token: string | null;
    try {
      if (!this.session.isCurrent()) throw new Error('the session of this call has ended');
      const stored = await getValueForSecureKey(SECURE_KEYS.accessToken);
      if (stored === null) throw new Error('no access token is stored');
      token = (await expiresSoon(stored)) ? await refreshAccessToken(this.session) : stored;
    } catch (error) {
      throw new TokenHandlingError('The request was not sent', error);
    }
    (config as ReissuableConfig).sentToken = token;
    if (token !== null) {
      config.headers.set('Authorization', `Bearer ${token}`);
    } else {
      // The service answers 401, which starts the refresh attempts of the response step.
      config.headers.delete('Authorization');
    }
    config.headers.set('Content-Type', 'application/json');
    return config;
  }

  /**
   * Answers a first 401 with up to two refreshes, re-issuing the request once a refresh gives a token. A
   * refresh that another call finished meanwhile counts as this call's first: its token is used as it is.
   */
  private async responseStep(client: ApisauceInstance, error: unknown): Promise<unknown> {
    if (!isAxiosError(error) || !error.response || !error.config) throw error;
    const config = error.config as ReissuableConfig;
    if (error.response.status !== 401 || config.reissued || !this.session.isCurrent()) throw error;
    config.reissued = true;

    for (let attempt = 1; attempt <= MAX_REFRESH_ATTEMPTS; attempt += 1) {
      let token: string | null;
      try {
        token = attempt === 1 ? await tokenRenewedSince(config.sentToken) : null;
        token ??= await refreshAccessToken(this.session);
      } catch (refusal) {
        // The identity provider refused: the call fails, but nobody is signed out.
        throw new TokenHandlingError('The token could not be refreshed', refusal);
      }
      // Signed out meanwhile: that sign-out is done, and no later user's session is this call's business.
      if (!this.session.isCurrent()) throw error;
      if (token !== null) {
        client.setHeader('Authorization', `Bearer ${token}`);
        // Runs the request step again, which reads the token just stored; the caller gets this outcome.
        return client.axiosInstance.request(config);
      }
    }
    await runForcedSignOut();
    throw error;
  }
}
