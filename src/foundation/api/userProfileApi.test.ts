/** @jest-environment node */
import { setUpLoopbackService } from '../../testing/loopbackService';
import { UserProfileApi } from './userProfileApi';

const service = setUpLoopbackService();

test('patchUserProfile patches the user id and the site id and returns the kind alone', async () => {
  // The reply must be scripted before the call below, which makes a real request to the loopback
  // service.
  service.reply('PATCH', 'Identity/UpdateUserProfile', [{ json: { updated: true } }]);
  const api = new UserProfileApi();
  await api.setup();

  // `toEqual` fails on extra fields, so this also proves that `updated` is not passed on.
  expect(await api.patchUserProfile('u1', 's1')).toEqual({ kind: 'ok' });
  expect(service.requestsTo('Identity/UpdateUserProfile')[0]?.body).toEqual({
    userProfileId: 'u1',
    siteId: 's1',
  });
});
