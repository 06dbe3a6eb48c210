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

/** Issues and checks access tokens, and keeps the refresh tokens (by their digest, never in the clear). */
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
    const token = randomBytes(32).toString('base64url');
    this.refreshTokens.set(digest(token), {
      userId: user.id,
      tenantId: user.tenantId,
      expiresAt: now + this.settings.refreshTokenSeconds * 1000,
      usedAt: null,
      family,
    });
    return token;
  }

  /**
   * Spends a refresh token: returns its user and family when it is good, and marks it used. The app lets
   * calls in flight refresh side by side with the same token, so a spent token still works for a few
   * seconds; spent again later, it revokes every token of its family, as one of its holders is not the user.
   */
  spend(token: string, now: number): { userId: string; tenantId: string; family: string } | null {
    const record = this.refreshTokens.get(digest(token));
    if (!record || record.expiresAt <= now) return null;
    if (record.usedAt !== null && now - record.usedAt > REUSE_GRACE_MS) {
      for (const [key, other] of this.refreshTokens)
        if (other.family === record.family) this.refreshTokens.delete(key);
      return null;
    }
    record.usedAt ??= now;
    return { userId: record.userId, tenantId: record.tenantId, family: record.family };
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
