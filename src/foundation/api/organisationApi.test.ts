/** @jest-environment node */
import { setUpLoopbackService } from '../../testing/loopbackService';
import { OrganisationApi } from './organisationApi';

const service = setUpLoopbackService();

test('getTenantByID asks with the key tenantID and names the payload data', async () => {
  // The empty `errors` list is part of the body, so it must come back under `data` together with
  // `tenant`.
  const reply = { tenant: { appCrashlyticsEnabled: false }, errors: [] };
  service.reply('GET', 'Organisation/GetTenantByID', [{ json: reply }]);
  const api = new OrganisationApi();
  await api.setup();

  expect(await api.getTenantByID('7c9e6679-7425-40de-944b-e07fc1f90ae7')).toEqual({
    kind: 'ok',
    data: reply,
  });
  const [request] = service.requestsTo('Organisation/GetTenantByID');
  // The GUID arrives unchanged because `encodeURIComponent` leaves hex digits and hyphens alone.
  expect(request?.search).toBe('tenantID=7c9e6679-7425-40de-944b-e07fc1f90ae7');
  expect(request?.headers.authorization).toMatch(/^Bearer /);
});
