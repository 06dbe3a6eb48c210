import { Api } from './api';
import { queryString, type QueryValue } from './query';
import { guarded, payloadResult, type ApiResult } from './results';
import type { IdentifierLike, OrganisationStructureReply } from './types';

export type OrganisationStructureResult = ApiResult<'organisationStructure', OrganisationStructureReply>;

/** The whole organisation structure in one request. */
export class OrganisationStructureApi extends Api {
  /**
   * One site's structure. `requestString` joins the asked type names with "-" ("desk-room"); `isInitial`
   * asks for every site, as after sign-in and at a resync.
   */
  getOrganisationStructureBySite(
    requestString: string,
    siteId: IdentifierLike,
    isInitial?: boolean,
  ): Promise<OrganisationStructureResult> {
    const pairs: [string, QueryValue][] = [
      ['requestString', requestString],
      ['siteId', siteId],
    ];
    if (isInitial) pairs.push(['isInitial', true]);
    return this.fetchStructure(pairs);
  }

  /** The whole tenant's structure. */
  getOrganisationStructure(requestString: string): Promise<OrganisationStructureResult> {
    return this.fetchStructure([['requestString', requestString]]);
  }

  private fetchStructure(pairs: [string, QueryValue][]): Promise<OrganisationStructureResult> {
    return guarded(async () =>
      payloadResult(
        await this.send('get', `OrganisationStructure${queryString(pairs)}`),
        'organisationStructure',
      ),
    );
  }
}
