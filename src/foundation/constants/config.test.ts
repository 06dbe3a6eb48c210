/*
 * Pins how the app-link host setting becomes a bare lower-case host name, or a problem text when
 * it names no host. The tables call the parser directly with a value and a page host name; the
 * last test loads the whole module again to see what a bad setting does at start-up.
 */
import { appLinkHostSetting } from './config';

describe('appLinkHostSetting', () => {
  it.each([
    ['unset', undefined, 'app.quillmer.com'],
    ['blank', '  ', 'app.quillmer.com'],
    ['a host name', 'app.example.com', 'app.example.com'],
    ['a host name in capitals, with blanks', ' App.Example.COM ', 'app.example.com'],
    ['a link', 'https://App.Example.com/', 'app.example.com'],
    ['a link with a port', 'https://app.example.com:8443', 'app.example.com'],
    ['a host with a port', 'app.example.com:8443', 'app.example.com'],
    ['a host with a final dot', 'app.example.com.', 'app.example.com'],
    ['the page origin', 'origin', 'localhost'],
  ])('reads %s as a bare host name', (_, value, host) => {
    // Only the `origin` row uses the page name; it is passed in mixed case to show that it is
    // lower-cased too.
    expect(appLinkHostSetting(value, 'LocalHost')).toEqual({ host });
  });

  // An undefined page name makes the default parameter look at `globalThis.location`, so the first
  // row needs a test environment without a page.
  it.each([
    ['the page origin with no page', 'origin', undefined],
    ['a link with a path', 'https://app.example.com/resource', 'localhost'],
    ['a link with a query', 'app.example.com/?x=1', 'localhost'],
    ['a user part', 'https://me@app.example.com', 'localhost'],
    ['a port that is no number', 'app.example.com:https', 'localhost'],
    ['text that is no host', 'the app host', 'localhost'],
  ])('refuses %s, naming the setting', (_, value, pageHostName) => {
    expect(appLinkHostSetting(value, pageHostName)).toEqual({
      problem: expect.stringContaining(`EXPO_PUBLIC_APP_LINK_HOST "${value}" names no host`),
    });
  });

  it('says at start-up that an unusable setting refuses every code, and leaves the host unset', () => {
    const saved = process.env.EXPO_PUBLIC_APP_LINK_HOST;
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      process.env.EXPO_PUBLIC_APP_LINK_HOST = 'https://app.example.com/resource';
      jest.isolateModules(() => {
        // The setting is read when the module loads.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        expect(require('./config').APP_LINK_HOST).toBeNull();
      });
      expect(error).toHaveBeenCalledTimes(1);
      expect(error.mock.calls[0]![0]).toMatch(/APP_LINK_HOST .*every scanned QR code will be refused/);
    } finally {
      error.mockRestore();
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset is deleted instead.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_APP_LINK_HOST;
      else process.env.EXPO_PUBLIC_APP_LINK_HOST = saved;
    }
  });
});
