/*
 * Sends a user's id and a site's id, both as text, in one PATCH request and reduces the reply to
 * its kind through `kindResult`, inside `guarded`.
 */
import { Api } from './api';
import { guarded, kindResult, type ApiKindResult } from './results';
import type { IdentifierLike } from './types';

export class UserProfileApi extends Api {
  /** Saves the user's default site. */
  patchUserProfile(userProfileId: IdentifierLike, siteId: IdentifierLike): Promise<ApiKindResult> {
    return guarded(async () =>
      kindResult(
        await this.send('patch', 'Identity/UpdateUserProfile', {
          userProfileId: String(userProfileId),
          siteId: String(siteId),
        }),
      ),
    );
  }
}
