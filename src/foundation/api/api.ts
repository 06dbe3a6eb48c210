import type { ApisauceInstance } from 'apisauce';
import type { AxiosError, InternalAxiosRequestConfig } from 'axios';
import { DateTime } from 'luxon';

import { getValueForSecureKey, SECURE_KEYS } from '../auth/secureStorage';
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

/** The authenticated client: base of the endpoint classes used once a user is signed in. */
export class Api extends BaseApi {
  async setup(): Promise<void> {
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
      const stored = await getValueForSecureKey(SECURE_KEYS.accessToken);
      if (stored === null) throw new Error('no access token is stored');
      const expiry = await getTokenExpiryDateFromJwt(stored);
      const refreshBefore = DateTime.now().plus({ minutes: REFRESH_WINDOW_MINUTES });
      token = expiry.toMillis() < refreshBefore.toMillis() ? await refreshAccessToken() : stored;
    } catch (error) {
      throw new TokenHandlingError('The request was not sent', error);
    }
    if (token !== null) {
      config.headers.set('Authorization', `Bearer ${token}`);
    } else {
      // The service answers 401, which starts the refresh attempts of the response step.
      config.headers.delete('Authorization');
    }
    config.headers.set('Content-Type', 'application/json');
    return config;
  }

  /** Answers a first 401 with up to two refreshes, re-issuing the request once a refresh gives a token. */
  private async responseStep(client: ApisauceInstance, error: unknown): Promise<unknown> {
    if (!isAxiosError(error) || !error.response || !error.config) throw error;
    const config = error.config as ReissuableConfig;
    if (error.response.status !== 401 || config.reissued) throw error;
    config.reissued = true;

    for (let attempt = 1; attempt <= MAX_REFRESH_ATTEMPTS; attempt += 1) {
      let token: string | null;
      try {
        token = await refreshAccessToken();
      } catch (refusal) {
        // The identity provider refused: the call fails, but nobody is signed out.
        throw new TokenHandlingError('The token could not be refreshed', refusal);
      }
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
