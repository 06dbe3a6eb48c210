import {
  apiConfigForEnvironment,
  DEFAULT_API_CONFIG,
  INT_API_CONFIG,
  LOCAL_API_CONFIG,
  STAGING_API_CONFIG,
  type ApiConfig,
} from '../constants';

/** The four server configurations a client chooses from. */
export interface ApiConfigurations {
  production: ApiConfig;
  integration: ApiConfig;
  staging: ApiConfig;
  local: ApiConfig;
}

export type EnvironmentName = keyof ApiConfigurations;

/** Replacements for the built-in server configurations (a stand-in server, a short time-out in tests). */
export interface ApiClientOptions {
  configurations?: Partial<ApiConfigurations>;
  /** Milliseconds; replaces every configuration's time-out. */
  timeout?: number;
}

let overrides: ApiClientOptions = {};

/**
 * Points every client made from now on at other servers or time-outs, including the clients that the token
 * refresh makes for itself. Returns a function that restores the previous settings.
 */
export function setApiClientOverrides(next: ApiClientOptions): () => void {
  const previous = overrides;
  overrides = next;
  return () => {
    overrides = previous;
  };
}

/** The configurations a new client holds: built-in ones, then the overrides, then its own options. */
export function resolveConfigurations(options: ApiClientOptions = {}): ApiConfigurations {
  const timeout = options.timeout ?? overrides.timeout;
  const pick = (name: EnvironmentName, builtIn: ApiConfig): ApiConfig => {
    const chosen = options.configurations?.[name] ?? overrides.configurations?.[name] ?? builtIn;
    return { url: chosen.url, timeout: timeout ?? chosen.timeout };
  };
  return {
    production: pick('production', DEFAULT_API_CONFIG),
    integration: pick('integration', INT_API_CONFIG),
    staging: pick('staging', STAGING_API_CONFIG),
    local: pick('local', LOCAL_API_CONFIG),
  };
}

/** Which configuration an environment identifier chooses, by the one table in the constants. */
export function environmentFor(identifier: string | null | undefined): EnvironmentName {
  const chosen = apiConfigForEnvironment(identifier ?? '');
  if (chosen === INT_API_CONFIG) return 'integration';
  if (chosen === STAGING_API_CONFIG) return 'staging';
  if (chosen === LOCAL_API_CONFIG) return 'local';
  return 'production';
}
