/*
 * Serves a small OpenID Connect provider from memory. A sign-in moves through three stores: the
 * authorize request becomes a pending transaction, a correct password turns that into a one-minute
 * code, and the token endpoint trades the code for tokens and a refresh grant. Each stage hands
 * the next the values it must check, so the order cannot be changed. Requests enter through
 * handle, which picks the action and turns thrown errors into JSON answers. Every expiry is judged
 * by the injected clock, and the stores live only as long as the issuer object or until a reset.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { verifyPassword } from '../auth/passwords';
import type { ServiceClock } from '../clock';
import type { IdentityProviderAccount, IdentityProviderClient, IdentityProviderSeed } from '../state/types';
import { IssuerKeys } from './keys';
import { errorPage, signInPage } from './pages';

/** Where the provider lives on the service's origin. */
export const OIDC_BASE = '/oidc';

/**
 * The names carry the unit: the _MS values are added to clock.now(), which counts milliseconds,
 * while the _SECONDS values go into token claims and expires_in. Mixing them would be wrong by a
 * factor of 1000.
 */
const TRANSACTION_MS = 10 * 60_000;
const CODE_MS = 60_000;
const ID_TOKEN_SECONDS = 3600;
const ACCESS_TOKEN_SECONDS = 3600;
const REFRESH_TOKEN_MS = 14 * 86_400_000;
/**
 * A form of exactly 16,384 bytes is still accepted; one byte more is refused.
 */
const MAX_FORM_BYTES = 16 * 1024;
/**
 * The fifth failure is still answered as a wrong password; the next attempt within the window gets
 * the 429. The window runs from the first failure, not the latest.
 */
const MAX_FAILED_SIGN_INS = 5;
const FAILED_SIGN_IN_WINDOW_MS = 5 * 60_000;

/** An authority of a tenant's scheme as the app is given it: a path means this service's own origin. */
export function resolveAuthority(authority: string, origin: string): string {
  return authority.startsWith('/') ? `${origin}${authority}` : authority;
}

/** The claims of an id token this provider signed, as the service reads them. */
export interface IdTokenClaims {
  iss: string;
  sub: string;
  aud: string;
  email: string;
  exp: number;
}

/**
 * What the authorize request asked for, kept until the code is exchanged. The token endpoint
 * compares against these stored values, so the redirect address and the PKCE challenge cannot
 * change halfway. A null state or nonce was not sent and is left out of the answers.
 */
interface Pending {
  client: IdentityProviderClient;
  redirectUri: string;
  state: string | null;
  nonce: string | null;
  scope: string;
  codeChallenge: string;
  createdAt: number;
}

interface IssuedCode {
  pending: Pending;
  account: IdentityProviderAccount;
  issuedAt: number;
}

/**
 * Stored under the digest of its refresh token. It keeps no nonce, because an id token made by a
 * refresh carries none.
 */
interface RefreshGrant {
  account: IdentityProviderAccount;
  clientId: string;
  scope: string;
  expiresAt: number;
}

/**
 * A refusal the client gets to see: handle sends the code as error and the message as
 * error_description, so the message must hold nothing internal. Any other error type becomes a
 * plain 500.
 */
class OAuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

/**
 * Codes and refresh tokens are stored under this digest, so the maps hold no usable value; a
 * lookup hashes what the client sent. It also yields the sub claim, so changing it would give
 * every account a new identity.
 */
const digest = (text: string) => createHash('sha256').update(text).digest('hex');
/**
 * 32 random bytes give 43 base64url characters, which need no escaping in a URL or in a form
 * field.
 */
const opaque = () => randomBytes(32).toString('base64url');

/**
 * timingSafeEqual throws when the lengths differ, so the byte lengths are compared first.
 */
function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * Codes and tokens travel in these responses, so no cache may keep them.
 */
const COMMON_HEADERS = {
  'Cache-Control': 'no-store',
  'X-Content-Type-Options': 'nosniff',
  // The app's web build is cross-origin isolated; its sign-in window must stay in the same isolation so
  // that the app can still see the window and hear from it when the sign-in returns.
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Referrer-Policy': 'no-referrer',
};

/**
 * The pages have no scripts, and their inline style element is the one thing allowed to load. The
 * sign-in form can still post, because form-action does not fall back to default-src.
 */
const PAGE_HEADERS = {
  ...COMMON_HEADERS,
  'Content-Type': 'text/html; charset=utf-8',
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'; base-uri 'none'",
};

/**
 * Collects a form body up to the size limit. A wrong content type or an oversized body rejects
 * with an OAuthError, which the client sees as a 400; a stream error rejects as it is and ends as
 * a 500.
 */
function readForm(req: IncomingMessage): Promise<URLSearchParams> {
  return new Promise((resolve, reject) => {
    if (!/^application\/x-www-form-urlencoded\b/i.test(req.headers['content-type'] ?? '')) {
      // Drains the body that nobody will read, so that it does not block the connection.
      req.resume();
      reject(new OAuthError('invalid_request', 'The request must be a form'));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      // The listener stays attached after the refusal and throws away what still arrives, so the
      // request can run to its end without using memory.
      if (tooLarge) return;
      size += chunk.length;
      if (size > MAX_FORM_BYTES) {
        tooLarge = true;
        chunks.length = 0;
        reject(new OAuthError('invalid_request', 'The form is too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!tooLarge) resolve(new URLSearchParams(Buffer.concat(chunks).toString('utf8')));
    });
    req.on('error', reject);
  });
}

/**
 * A minimal OpenID Connect provider for demos and tests: discovery, key set, a sign-in page for its seeded
 * accounts, and a token endpoint for the code flow with PKCE (S256 only) and for refreshes. Public clients
 * only: no client secrets.
 */
export class OpenIdIssuer {
  private readonly keys = new IssuerKeys();
  /**
   * Keyed by the transaction value in the hidden field of the sign-in form.
   */
  private pending = new Map<string, Pending>();
  private codes = new Map<string, IssuedCode>();
  private refreshGrants = new Map<string, RefreshGrant>();
  /**
   * Keyed by the lower-cased address as typed, whether or not an account has it.
   */
  private failedSignIns = new Map<string, { count: number; since: number }>();

  constructor(
    private readonly seed: IdentityProviderSeed | undefined,
    private readonly clock: ServiceClock,
    private readonly log: (line: string) => void,
  ) {}

  /**
   * The issuer follows the origin it is given, so a token made under one origin does not verify
   * under another.
   */
  issuerUrl(origin: string): string {
    return `${origin}${OIDC_BASE}`;
  }

  /** Forgets every sign-in under way and every grant (a reset to the seed); the key stays. */
  reset(): void {
    this.pending.clear();
    this.codes.clear();
    this.refreshGrants.clear();
    this.failedSignIns.clear();
  }

  /**
   * The claims of an id token that this provider signed for the client and that has not expired, seen from
   * `origin`; null for anything else.
   */
  verifyIdToken(token: string, expected: { origin: string; clientId: string }): IdTokenClaims | null {
    // The key checks the signature, the algorithm and the key id; the claims are checked here.
    const payload = this.keys.verify(token);
    if (!payload) return null;
    const { iss, sub, aud, email, exp } = payload;
    if (iss !== this.issuerUrl(expected.origin) || aud !== expected.clientId) return null;
    if (typeof sub !== 'string' || typeof email !== 'string' || typeof exp !== 'number') return null;
    // exp is in seconds and the clock in milliseconds. With exp 1000 the token is refused from
    // 1,000,000 ms on, that moment included.
    if (exp * 1000 <= this.clock.now()) return null;
    return { iss, sub, aud, email, exp };
  }

  /** Answers a request under the provider's path; false for any other path. */
  handle(req: IncomingMessage, res: ServerResponse, origin: string): boolean {
    // The host only serves to parse a relative request path; it is not used afterwards.
    const url = new URL(req.url ?? '/', 'http://provider.invalid');
    // The slash in the prefix keeps a path such as /oidcx from being taken for the provider's.
    if (url.pathname !== OIDC_BASE && !url.pathname.startsWith(`${OIDC_BASE}/`)) return false;
    // Gives, for example, "GET /jwks", the form that the cases in answer match. The query is left
    // out, so the log lines built from it do not show state or login_hint.
    const action = `${req.method ?? 'GET'} ${url.pathname.slice(OIDC_BASE.length)}`;
    // Nobody awaits this promise: handle returns true while the answer is still being made, so
    // failures have to be dealt with in this chain.
    this.answer(action, req, res, url.searchParams, origin)
      .catch((error: unknown) => {
        if (error instanceof OAuthError) {
          this.json(res, error.status, { error: error.code, error_description: error.message });
          return;
        }
        this.log(`identity provider error on ${action}: ${error instanceof Error ? error.message : error}`);
        this.json(res, 500, { error: 'server_error' });
      })
      .finally(() => this.log(`${action} ${res.statusCode} (identity provider)`));
    return true;
  }

  /**
   * Being async, it turns even a synchronous throw in a handler into a rejection, which the catch
   * in handle answers.
   */
  private async answer(
    action: string,
    req: IncomingMessage,
    res: ServerResponse,
    query: URLSearchParams,
    origin: string,
  ): Promise<void> {
    switch (action) {
      case 'GET /.well-known/openid-configuration':
        return this.json(res, 200, this.discovery(origin));
      case 'GET /jwks':
        return this.json(res, 200, this.keys.jwks());
      case 'GET /authorize':
        return this.startSignIn(res, query, origin);
      case 'POST /authorize':
        return this.finishSignIn(res, await readForm(req), origin);
      case 'POST /token':
        return this.json(res, 200, await this.token(await readForm(req), origin));
      default:
        req.resume();
        return this.json(res, 404, { error: 'not_found' });
    }
  }

  /**
   * Clients configure themselves from this, so it must agree with the cases in answer and the
   * checks in startSignIn and token.
   */
  private discovery(origin: string) {
    const issuer = this.issuerUrl(origin);
    return {
      issuer,
      authorization_endpoint: `${issuer}/authorize`,
      token_endpoint: `${issuer}/token`,
      jwks_uri: `${issuer}/jwks`,
      response_types_supported: ['code'],
      grant_types_supported: ['authorization_code', 'refresh_token'],
      subject_types_supported: ['public'],
      id_token_signing_alg_values_supported: ['RS256'],
      scopes_supported: ['openid', 'profile', 'email', 'offline_access'],
      token_endpoint_auth_methods_supported: ['none'],
      code_challenge_methods_supported: ['S256'],
      claims_supported: ['iss', 'sub', 'aud', 'exp', 'iat', 'email', 'email_verified', 'name'],
    };
  }

  /**
   * Without a seed no client is known, and every sign-in and token request is refused.
   */
  private client(clientId: string | null): IdentityProviderClient | undefined {
    return this.seed?.clients.find((client) => client.clientId === clientId);
  }

  /**
   * The whole address must be equal, with no prefix matching. A registered /signin is first put on
   * the origin, so only the origin followed by /signin matches it.
   */
  private redirectAllowed(client: IdentityProviderClient, redirectUri: string, origin: string): boolean {
    return client.redirectUris.some((allowed) => resolveAuthority(allowed, origin) === redirectUri);
  }

  private startSignIn(res: ServerResponse, query: URLSearchParams, origin: string): void {
    const client = this.client(query.get('client_id'));
    const redirectUri = query.get('redirect_uri') ?? '';
    // Never redirect to an address the client has not registered: the error shows here instead.
    if (!client) return this.page(res, 400, errorPage('This app is not registered with the provider.'));
    if (!this.redirectAllowed(client, redirectUri, origin)) {
      return this.page(res, 400, errorPage('The app asked to return to an address it has not registered.'));
    }
    const state = query.get('state');
    // Usable only once the redirect address has been checked. From here on, errors go back to the
    // app, with its state so that it can tell which request failed.
    const fail = (error: string, description: string) =>
      this.redirect(res, redirectUri, { error, error_description: description, state }, origin);
    if (query.get('response_type') !== 'code') return fail('unsupported_response_type', 'Only code');
    const scope = query.get('scope') ?? '';
    // Scopes are compared as whole words: "openid email" passes, "openidx" does not.
    if (!scope.split(' ').includes('openid')) return fail('invalid_scope', 'The openid scope is required');
    const codeChallenge = query.get('code_challenge') ?? '';
    // A SHA-256 digest has 32 bytes, which is exactly 43 base64url characters without padding.
    if (query.get('code_challenge_method') !== 'S256' || !/^[A-Za-z0-9_-]{43}$/.test(codeChallenge)) {
      return fail('invalid_request', 'PKCE with S256 is required');
    }
    // Each new sign-in adds an entry, so abandoned ones are cleared out at the same point.
    this.sweep();
    const transaction = opaque();
    this.pending.set(transaction, {
      client,
      redirectUri,
      state,
      nonce: query.get('nonce'),
      scope,
      codeChallenge,
      createdAt: this.clock.now(),
    });
    this.page(res, 200, this.signInForm(transaction, query.get('login_hint') ?? '', null));
  }

  private signInForm(transaction: string, email: string, error: string | null): string {
    const accounts = (this.seed?.accounts ?? []).map((account) => account.email);
    return signInPage({ transaction, email, error, accounts });
  }

  private async finishSignIn(res: ServerResponse, form: URLSearchParams, origin: string): Promise<void> {
    const transaction = form.get('transaction') ?? '';
    const pending = this.pending.get(transaction);
    // An unknown transaction and one that is ten minutes old get the same page; deleting an
    // unknown key does nothing.
    if (!pending || pending.createdAt + TRANSACTION_MS <= this.clock.now()) {
      this.pending.delete(transaction);
      return this.page(res, 400, errorPage('This sign-in has expired. Start again from the app.'));
    }
    const { redirectUri, state } = pending;
    if (form.get('action') === 'cancel') {
      this.pending.delete(transaction);
      return this.redirect(res, redirectUri, { error: 'access_denied', state }, origin);
    }
    const email = (form.get('email') ?? '').trim();
    // The failure count and the account lookup share this key, so changing the letter case does
    // not start a new count.
    const key = email.toLowerCase();
    const failures = this.failedSignIns.get(key);
    const now = this.clock.now();
    // This comes before the password check, so even the right password is refused during the
    // lockout. The transaction stays, and the same form can be sent again later.
    if (
      failures &&
      failures.since + FAILED_SIGN_IN_WINDOW_MS > now &&
      failures.count >= MAX_FAILED_SIGN_INS
    ) {
      return this.page(res, 429, this.signInForm(transaction, email, 'Too many attempts. Try again later.'));
    }
    const account = this.seed?.accounts.find((candidate) => candidate.email.toLowerCase() === key);
    const good = account ? await verifyPassword(form.get('password') ?? '', account.passwordHash) : false;
    if (!account || !good) {
      // Later failures keep the first one's start. Failures at minutes 0 and 4 count as 2; one at
      // minute 5 opens a new window with count 1.
      const fresh = !failures || failures.since + FAILED_SIGN_IN_WINDOW_MS <= now;
      this.failedSignIns.set(
        key,
        fresh ? { count: 1, since: now } : { ...failures, count: failures.count + 1 },
      );
      return this.page(
        res,
        200,
        this.signInForm(transaction, email, 'The e-mail address or the password is wrong.'),
      );
    }
    this.failedSignIns.delete(key);
    // A later post of the same form finds no transaction and gets the expired page.
    this.pending.delete(transaction);
    const code = opaque();
    // The code's minute runs from now, which was read before the password check.
    this.codes.set(digest(code), { pending, account, issuedAt: now });
    this.redirect(res, redirectUri, { code, state, iss: this.issuerUrl(origin) }, origin);
  }

  /**
   * Both grants remove the stored entry before checking it, so a failed exchange uses up the code
   * or refresh token as well.
   */
  private async token(form: URLSearchParams, origin: string) {
    const clientId = form.get('client_id');
    if (!this.client(clientId)) throw new OAuthError('invalid_client', 'Unknown client', 401);
    switch (form.get('grant_type')) {
      case 'authorization_code': {
        const key = digest(form.get('code') ?? '');
        const issued = this.codes.get(key);
        // A code works once: a second exchange finds nothing.
        this.codes.delete(key);
        if (!issued || issued.issuedAt + CODE_MS <= this.clock.now()) {
          throw new OAuthError('invalid_grant', 'The code is unknown, used or expired');
        }
        const { pending } = issued;
        if (pending.client.clientId !== clientId || pending.redirectUri !== form.get('redirect_uri')) {
          throw new OAuthError('invalid_grant', 'The code was issued to another client or redirect address');
        }
        const verifier = form.get('code_verifier') ?? '';
        // The challenge is the base64url form of the hash, so the hex digest helper would not
        // match here.
        const challenge = createHash('sha256').update(verifier).digest('base64url');
        if (!/^[A-Za-z0-9._~-]{43,128}$/.test(verifier) || !sameText(challenge, pending.codeChallenge)) {
          throw new OAuthError('invalid_grant', 'The code verifier does not match');
        }
        return this.tokens(issued.account, pending.client.clientId, pending.scope, pending.nonce, origin);
      }
      case 'refresh_token': {
        const key = digest(form.get('refresh_token') ?? '');
        const grant = this.refreshGrants.get(key);
        // Refresh tokens rotate: the old one is gone and tokens issues another with a fresh 14
        // days.
        this.refreshGrants.delete(key);
        if (!grant || grant.clientId !== clientId || grant.expiresAt <= this.clock.now()) {
          throw new OAuthError('invalid_grant', 'The refresh token is unknown, used or expired');
        }
        return this.tokens(grant.account, grant.clientId, grant.scope, null, origin);
      }
      default:
        throw new OAuthError('unsupported_grant_type', 'Only authorization_code and refresh_token');
    }
  }

  private tokens(
    account: IdentityProviderAccount,
    clientId: string,
    scope: string,
    nonce: string | null,
    origin: string,
  ) {
    const now = this.clock.now();
    const seconds = Math.floor(now / 1000);
    // The sub is the first 32 hex digits of the hash of the lower-cased address, so it survives
    // restarts and changes of letter case, but not a change of address. The nonce claim is left
    // out when there is none.
    const idToken = this.keys.sign({
      iss: this.issuerUrl(origin),
      sub: digest(account.email.toLowerCase()).slice(0, 32),
      aud: clientId,
      iat: seconds,
      auth_time: seconds,
      exp: seconds + ID_TOKEN_SECONDS,
      ...(nonce ? { nonce } : {}),
      email: account.email,
      email_verified: true,
      name: `${account.givenName} ${account.familyName}`,
      given_name: account.givenName,
      family_name: account.familyName,
    });
    const refreshToken = opaque();
    this.refreshGrants.set(digest(refreshToken), {
      account,
      clientId,
      scope,
      expiresAt: now + REFRESH_TOKEN_MS,
    });
    return {
      access_token: opaque(),
      token_type: 'Bearer',
      expires_in: ACCESS_TOKEN_SECONDS,
      id_token: idToken,
      refresh_token: refreshToken,
      scope,
    };
  }

  /**
   * Uses the same limits as finishSignIn and token, so it removes only entries they would refuse
   * anyway.
   */
  private sweep(): void {
    const now = this.clock.now();
    for (const [key, pending] of this.pending)
      if (pending.createdAt + TRANSACTION_MS <= now) this.pending.delete(key);
    for (const [key, code] of this.codes) if (code.issuedAt + CODE_MS <= now) this.codes.delete(key);
  }

  private redirect(
    res: ServerResponse,
    redirectUri: string,
    params: Record<string, string | null>,
    origin: string,
  ): void {
    // Parameters the redirect address already has are kept, unless one of the same name is set
    // here.
    const target = new URL(resolveAuthority(redirectUri, origin));
    for (const [name, value] of Object.entries(params))
      if (value !== null) target.searchParams.set(name, value);
    // A 303 makes the browser follow with a GET, so the posted password form is not sent on to the
    // app.
    res.writeHead(303, { ...COMMON_HEADERS, Location: target.toString() }).end();
  }

  private page(res: ServerResponse, status: number, html: string): void {
    res.writeHead(status, PAGE_HEADERS).end(html);
  }

  private json(res: ServerResponse, status: number, body: unknown): void {
    // When an error comes after the response has begun, a second writeHead would throw; nothing
    // more is sent.
    if (res.headersSent) return;
    res
      .writeHead(status, { ...COMMON_HEADERS, 'Content-Type': 'application/json; charset=utf-8' })
      .end(JSON.stringify(body));
  }
}
