/** @jest-environment node */
import { setUpLoopbackService } from '../../testing/loopbackService';
import { ResourceRestrictionInfoApi } from './resourceRestrictionInfoApi';

const service = setUpLoopbackService();
const PATH = 'Resource/ResourceRestrictionInfo';

// Each comma-separated text becomes one repeated key per entry, users before roles, and an empty
// or null text adds no key. In the last row "&" and "=" arrive as "%26" and "%3D", so the entry
// stays one user and adds no role.
test.each([
  ['a,b', 'c', '&users=a&users=b&roles=c'],
  ['u1,u2', '', '&users=u1&users=u2'],
  ['', 'r1', '&roles=r1'],
  ['', '', ''],
  [null, null, ''],
  ['x&roles=admin', '', '&users=x%26roles%3Dadmin'],
])('users %p and roles %p ask ?%s', async (users, roles, query) => {
  const reply = { restrictionInfoList: [{ id: 'a', displayText: 'Ann Lee' }] };
  service.reply('GET', PATH, [{ json: reply }]);
  const api = new ResourceRestrictionInfoApi();
  await api.setup();

  expect(await api.getResourceRestrictionInfo(users, roles)).toEqual({
    kind: 'ok',
    restrictionInfoList: reply,
  });
  // The service receives the query as it stands, beginning with "&" (or nothing after the "?").
  expect(service.requestsTo(PATH)[0]?.search).toBe(query);
});
