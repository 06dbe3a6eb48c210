/** @jest-environment node */
import { setUpLoopbackService } from '../../testing/loopbackService';
import { TenantsApi } from './tenantsApi';

/**
 * Checks the tenant lookup by e-mail address against a loopback service: how the address is
 * encoded, that no authorization header goes along, and how failed replies become kinds.
 */
const service = setUpLoopbackService();
const PATH = 'Identity/GetIdentityTenants';

async function getTenants(email: string) {
  const api = new TenantsApi();
  await api.setup();
  return api.GetTenants(email);
}

// Left bare, "+" could be read as a blank and "&" would start another key, so the raw query is
// compared rather than a decoded one.
test('an address with a plus sign and an ampersand goes percent-encoded in one query value', async () => {
  const tenants = [{ id: 't1', name: 'Contoso', isSsoProfile: false, authSchemes: [] }];
  service.reply('GET', PATH, [{ json: tenants }]);
  expect(await getTenants('ann+desk&co@example.com')).toEqual({ kind: 'ok', tenantsList: tenants });
  const [request] = service.requestsTo(PATH);
  expect(request?.search).toBe('emailAddress=ann%2Bdesk%26co%40example.com');
  expect(request?.headers.authorization).toBeUndefined();
});

test.each([
  [403, 'forbidden'],
  [404, 'not-found'],
])('a %d reply gives "%s"', async (status, kind) => {
  service.reply('GET', PATH, [{ status }]);
  expect(await getTenants('ann@example.com')).toEqual({ kind });
});
