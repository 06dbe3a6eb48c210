import { PlainApi } from './plainApi';
import {
  failureOf,
  guarded,
  kindResult,
  payloadResult,
  type ApiKindResult,
  type ApiResult,
  type ApiResultWithNull,
} from './results';
import type { UserIdentity } from './types';

export type UserIdentityResult = ApiResult<'userIdentity', UserIdentity>;
export type RefreshTokenResult = ApiResultWithNull<'userIdentity', UserIdentity>;

/** Sign-in, password reset and the service's token refresh; used before anyone is signed in. */
export class AuthApi extends PlainApi {
  /** Password sign-in. */
  Login(username: string, password: string, tenantId: string): Promise<UserIdentityResult> {
    return guarded(async () =>
      payloadResult(await this.send('post', 'Identity/', { username, password, tenantId }), 'userIdentity'),
    );
  }

  /** Single sign-on with the identity provider's id token; `username` arrives already URI-encoded. */
  SsoLogin(
    username: string,
    idpIdToken: string,
    tenantId: string,
    authScheme: string,
  ): Promise<UserIdentityResult> {
    return guarded(async () =>
      payloadResult(
        await this.send('post', 'Identity/', { username, idpIdToken, authScheme, tenantId }),
        'userIdentity',
      ),
    );
  }

  resetPassword(email: string, tenantId: string): Promise<ApiKindResult> {
    return guarded(async () =>
      kindResult(await this.send('post', 'Identity/IdentityReset', { email, tenantId })),
    );
  }

  /** The service's refresh; `userIdentity` is null on every failure. */
  refreshToken(
    refreshToken: string | null,
    tenantId: string | null,
    emailAddress: string | null,
    authScheme: string | null,
    isSSO: boolean,
  ): Promise<RefreshTokenResult> {
    return guarded<RefreshTokenResult>(
      async () => {
        const reply = await this.send('post', 'Identity/RefreshToken', {
          refreshToken,
          tenantId,
          emailAddress,
          isSSO,
          authScheme,
        });
        const failure = failureOf(reply);
        if (failure) return { kind: failure.kind, userIdentity: null };
        return { kind: 'ok', userIdentity: reply.body as UserIdentity | undefined };
      },
      () => ({ kind: 'bad-data', userIdentity: null }),
    );
  }
}
