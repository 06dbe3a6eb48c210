/** @jest-environment node */
import { setUpLoopbackService } from '../../testing/loopbackService';
import { OrganisationStructureApi } from './organisationStructureApi';

const service = setUpLoopbackService();
const SITE = '5a5a5a5a-0000-4000-8000-000000000001';

async function api(): Promise<OrganisationStructureApi> {
  const client = new OrganisationStructureApi();
  await client.setup();
  return client;
}

// `isInitial` is added only when truthy, so undefined and false give the same query and
// `isInitial=false` is never sent. The exact text also fixes the order of the keys.
test.each([
  [undefined, `requestString=desk-room&siteId=${SITE}`],
  [false, `requestString=desk-room&siteId=${SITE}`],
  [true, `requestString=desk-room&siteId=${SITE}&isInitial=true`],
])('one site with isInitial %p asks %s', async (isInitial, search) => {
  service.reply('GET', 'OrganisationStructure', [{ json: { sites: [] } }]);
  expect(await (await api()).getOrganisationStructureBySite('desk-room', SITE, isInitial)).toEqual({
    kind: 'ok',
    organisationStructure: { sites: [] },
  });
  expect(service.requestsTo('OrganisationStructure')[0]?.search).toBe(search);
});

test('the whole tenant is asked with the request string alone', async () => {
  service.reply('GET', 'OrganisationStructure', [{ json: {} }]);
  await (await api()).getOrganisationStructure('desk-room-parking');
  // Comparing the whole query shows that neither `siteId` nor `isInitial` slips in through the
  // `fetchStructure` both methods share.
  expect(service.requestsTo('OrganisationStructure')[0]?.search).toBe('requestString=desk-room-parking');
});

test('a body that is JSON but not the structure still resolves "ok"; the store judges it', async () => {
  // An array is valid JSON of the wrong shape. It comes back untouched, so the declared reply type
  // guarantees nothing at run time and a caller has to check the shape itself.
  service.reply('GET', 'OrganisationStructure', [{ json: ['unexpected'] }]);
  expect(await (await api()).getOrganisationStructure('desk')).toEqual({
    kind: 'ok',
    organisationStructure: ['unexpected'],
  });
});
