/** @jest-environment node */
import { setUpLoopbackService } from '../../testing/loopbackService';
import { ResourceByLegacyQRApi } from './resourceByLegacyQRApi';

const service = setUpLoopbackService();
const PATH = 'Resource/ResourceByLegacyQR';

test('sends the type without its slash and the whole code encoded', async () => {
  const info = { siteId: 's1', resourceType: 1, id: 'r1' };
  service.reply('GET', PATH, [{ json: info }]);
  const api = new ResourceByLegacyQRApi();
  await api.setup();

  // The code has a "?", "&" and "=" of its own. Sent raw, "&site=2/b" would be read as a separate
  // parameter and the code would end after "id=7".
  const code = 'https://old.example/room?id=7&site=2/b';
  expect(await api.getResourceByLegacyQR('/room', code)).toEqual({ kind: 'ok', qrInfo: info });
  const search = service.requestsTo(PATH)[0]?.search ?? '';
  expect(search).toBe(
    'resourceType=room&legacyQRCode=https%3A%2F%2Fold.example%2Froom%3Fid%3D7%26site%3D2%2Fb',
  );
  // Decoding the query in the standard way gives back the exact code, so nothing was lost or
  // encoded twice.
  expect(new URLSearchParams(search).get('legacyQRCode')).toBe(code);
});

// A 404 resolves with a kind of its own instead of rejecting, so a caller recognises an unknown
// code by `kind`.
test('an unknown code gives "not-found" and no payload', async () => {
  service.reply('GET', PATH, [{ status: 404 }]);
  const api = new ResourceByLegacyQRApi();
  await api.setup();
  expect(await api.getResourceByLegacyQR('/desk', 'https://old.example/desk?id=1')).toEqual({
    kind: 'not-found',
  });
});
