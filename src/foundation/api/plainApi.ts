import { loadString, SIGN_IN_KEYS } from '../storage/keyValue';
import { BaseApi } from './baseApi';

/** The client of the calls made before anyone is signed in: it sends no token and refreshes nothing. */
export class PlainApi extends BaseApi {
  /** A non-empty identifier chooses the server; otherwise the stored one does. */
  async setup(environmentIdentifier?: string | null): Promise<void> {
    const identifier = environmentIdentifier
      ? environmentIdentifier
      : await loadString(SIGN_IN_KEYS.environmentIdentifier);
    this.prepare(identifier);
  }
}
