import { createHash, randomBytes, randomUUID } from 'node:crypto';

import type { CompanyAttribute, PermissionMasks, User } from '../state/types';
import { signJwt, verifyJwt } from './jwt';

export interface TokenSettings {
  /** Signing key of the access tokens. */
  key: Buffer;
  accessTokenSeconds: number;
  refreshTokenSeconds: number;
}

interface RefreshRecord {
  userId: string;
  tenantId: string;
  expiresAt: number;
  usedAt: number | null;
  /** Every token rotated from one sign-in shares the family; reuse of a spent one ends the family. */
  family: string;
  /** The pair the token was spent for, handed out again within the grace window, then forgotten. */
  successor: TokenPair | null;
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/** Whose refresh token it is, for the caller to check against what the request claims. */
export interface RefreshOwner {
  userId: string;
  tenantId: string;
}

export interface TokenClaims {
  userId: string;
  tenantId: string;
  permissions: PermissionMasks;
}

/** The single-quoted JSON in which the service writes its structured claims. */
export function singleQuoted(value: unknown): string {
  return JSON.stringify(value).replace(/"/g, "'");
}

function readSingleQuoted(text: unknown): unknown {
  if (typeof text !== 'string') throw new Error('not a text');
  return JSON.parse(text.replace(/'/g, '"'));
}

const REUSE_GRACE_MS = 30_000;

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * Issues and checks access tokens, and keeps the refresh tokens by their digest, never in the clear (but
 * for a spent token's successor pair during the few seconds it is handed out again).
 */
export class TokenService {
  private readonly refreshTokens = new Map<string, RefreshRecord>();

  constructor(private readonly settings: TokenSettings) {}

  accessToken(user: User, attributes: Iterable<CompanyAttribute>, now: number): string {
    const seconds = Math.floor(now / 1000);
    const grouped = [...attributes]
      .map((attribute) => ({
        CompanyAttributeId: attribute.id,
        CompanyAttributeValues: attribute.values
          .map((v) => v.id)
          .filter((id) => user.companyAttributeValueIds.includes(id)),
      }))
      .filter((attribute) => attribute.CompanyAttributeValues.length > 0);
    return signJwt(
      {
        sub: user.id,
        email: user.email,
        tid: user.tenantId,
        jti: randomUUID(),
        iat: seconds,
        exp: seconds + this.settings.accessTokenSeconds,
        'qm-permissions': singleQuoted(user.permissions),
        'qm-company-attributes': singleQuoted({ CompanyAttributes: grouped }),
      },
      this.settings.key,
    );
  }

  /** The claims of a good, unexpired access token, or null. */
  verify(token: string, now: number): TokenClaims | null {
    const payload = verifyJwt(token, this.settings.key, Math.floor(now / 1000));
    if (!payload || typeof payload.sub !== 'string' || typeof payload.tid !== 'string') return null;
    try {
      const masks = readSingleQuoted(payload['qm-permissions']) as Record<string, unknown>;
      const read = (name: keyof PermissionMasks) =>
        typeof masks[name] === 'number' ? (masks[name] as number) : 0;
      return {
        userId: payload.sub,
        tenantId: payload.tid,
        permissions: {
          Access: read('Access'),
          DeskBooking: read('DeskBooking'),
          RoomBooking: read('RoomBooking'),
          ParkingBooking: read('ParkingBooking'),
        },
      };
    } catch {
      return null;
    }
  }

  refreshToken(user: User, now: number, family: string = randomUUID()): string {
    this.forgetStale(now);
    const token = randomBytes(32).toString('base64url');
    this.refreshTokens.set(digest(token), {
      userId: user.id,
      tenantId: user.tenantId,
      expiresAt: now + this.settings.refreshTokenSeconds * 1000,
      usedAt: null,
      family,
      successor: null,
    });
    return token;
  }

  /**
   * Spends a refresh token for a new pair (`issue`, of the token's family) once `accepts` has approved its
   * owner; null when the token is unknown, expired or refused. A refusal spends nothing, so a request with a
   * wrong e-mail cannot sign the owner out. Calls in flight may refresh with the same token side by side, so
   * within a few seconds of its spending a token gives back the same pair again, minting nothing; spent again
   * later, it ends its whole family, as one of its holders is not the user.
   */
  redeem(
    token: string,
    now: number,
    accepts: (owner: RefreshOwner) => boolean,
    issue: (family: string) => TokenPair,
  ): TokenPair | null {
    const record = this.refreshTokens.get(digest(token));
    if (!record || record.expiresAt <= now) return null;
    if (record.usedAt !== null && now - record.usedAt > REUSE_GRACE_MS) {
      this.revokeFamily(record.family);
      return null;
    }
    if (!accepts({ userId: record.userId, tenantId: record.tenantId })) return null;
    if (record.successor) return record.successor;
    record.successor = issue(record.family);
    record.usedAt = now;
    return record.successor;
  }

  private revokeFamily(family: string): void {
    for (const [key, other] of this.refreshTokens)
      if (other.family === family) this.refreshTokens.delete(key);
  }

  /** Forgets expired tokens, and the pairs of tokens spent longer ago than the grace window. */
  private forgetStale(now: number): void {
    for (const [key, record] of this.refreshTokens) {
      if (record.expiresAt <= now) this.refreshTokens.delete(key);
      else if (record.usedAt !== null && now - record.usedAt > REUSE_GRACE_MS) record.successor = null;
    }
  }

  /** Ends every refresh token of a user, as a password change would. */
  revokeUser(userId: string): void {
    for (const [key, record] of this.refreshTokens)
      if (record.userId === userId) this.refreshTokens.delete(key);
  }

  /** Forgets every refresh token (a reset to the seed). */
  clear(): void {
    this.refreshTokens.clear();
  }
}
