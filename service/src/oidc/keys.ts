import { generateKeyPairSync, randomUUID, sign, verify, type JsonWebKey, type KeyObject } from 'node:crypto';

const HEADER_ALG = 'RS256';

interface SigningKey {
  kid: string;
  privateKey: KeyObject;
  publicKey: KeyObject;
}

function part(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/**
 * The provider's RS256 key, made on first use: most services never sign anyone in by single sign-on, and
 * an RSA key takes a moment to make.
 */
export class IssuerKeys {
  private key: SigningKey | undefined;

  private current(): SigningKey {
    if (!this.key) {
      const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
      this.key = { kid: randomUUID(), privateKey, publicKey };
    }
    return this.key;
  }

  /** The key set document of the provider. */
  jwks(): { keys: JsonWebKey[] } {
    const { kid, publicKey } = this.current();
    const jwk = publicKey.export({ format: 'jwk' });
    return { keys: [{ ...jwk, kid, use: 'sig', alg: HEADER_ALG }] };
  }

  sign(payload: Record<string, unknown>): string {
    const { kid, privateKey } = this.current();
    const input = `${part({ alg: HEADER_ALG, typ: 'JWT', kid })}.${part(payload)}`;
    return `${input}.${sign('sha256', Buffer.from(input), privateKey).toString('base64url')}`;
  }

  /** The payload of a token this provider signed with its key, or null; the claims are left to the caller. */
  verify(token: string): Record<string, unknown> | null {
    const parts = token.split('.');
    if (parts.length !== 3 || !this.key) return null;
    const [header, body, signature] = parts as [string, string, string];
    try {
      const head = JSON.parse(Buffer.from(header, 'base64url').toString('utf8')) as Record<string, unknown>;
      if (head.alg !== HEADER_ALG || head.kid !== this.key.kid) return null;
      const good = verify(
        'sha256',
        Buffer.from(`${header}.${body}`),
        this.key.publicKey,
        Buffer.from(signature, 'base64url'),
      );
      if (!good) return null;
      const payload: unknown = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
      return typeof payload === 'object' && payload !== null && !Array.isArray(payload)
        ? (payload as Record<string, unknown>)
        : null;
    } catch {
      return null;
    }
  }
}
