/*
 * Looks up the details of one image by its id with a GET; `payloadResult` puts the reply under
 * `imageDetails`, and `guarded` wraps both the building of the query and the request.
 */
import { Api } from './api';
import { queryString } from './query';
import { guarded, payloadResult, type ApiResult } from './results';
import type { IdentifierLike, ResourceImageReply } from './types';

export type ResourceImageResult = ApiResult<'imageDetails', ResourceImageReply>;

/** The address of a resource's image. */
export class ResourceImageApi extends Api {
  getResourceImage(imageId: IdentifierLike): Promise<ResourceImageResult> {
    return guarded(async () =>
      payloadResult(
        await this.send('get', `Resource/ResourceImage${queryString([['imageId', imageId]])}`),
        'imageDetails',
      ),
    );
  }
}
