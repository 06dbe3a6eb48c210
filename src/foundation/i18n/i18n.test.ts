/*
 * Tests the choice of a text table from a language tag or device locale, and the lookup of texts
 * in it. The imported module holds one lookup object that lives across tests, so a setLocale in
 * one test would leak into the next without the reset after each. The device group avoids that
 * shared object by loading a new copy of the module, with expo-localization replaced beforehand.
 */
import {
  chooseLocale,
  deviceLocale,
  getLocale,
  matchLocale,
  setLocale,
  translate,
  type DeviceLocale,
} from './i18n';

afterEach(() => {
  setLocale('en');
});

describe('matchLocale', () => {
  it.each([
    ['en', 'en'],
    ['en-GB', 'en'],
    ['en_US', 'en'],
    ['ja', 'ja'],
    ['ja-JP', 'ja'],
    ['ja_JP', 'ja'],
    ['JA-jp', 'ja'],
    ['jav', 'en'],
    ['fr-FR', 'en'],
    ['constructor', 'en'],
    ['', 'en'],
    [null, 'en'],
    [undefined, 'en'],
  ])('%j gives %s', (tag, locale) => {
    // Only the part before the first hyphen or underscore counts, in lower case, and it must match
    // a whole table name: jav is not ja. The names are searched in a list, so constructor finds no
    // inherited property.
    expect(matchLocale(tag)).toBe(locale);
  });
});

describe('chooseLocale', () => {
  it.each<[string, DeviceLocale[], string]>([
    ['no locales', [], 'en'],
    ['English (UK)', [{ languageTag: 'en-GB', languageCode: 'en' }], 'en'],
    ['Japanese', [{ languageTag: 'ja-JP', languageCode: 'ja' }], 'ja'],
    ['a tag without a language code', [{ languageTag: 'ja-JP', languageCode: null }], 'ja'],
    ['an unknown language', [{ languageTag: 'de-DE', languageCode: 'de' }], 'en'],
    [
      'the first entry only',
      [
        { languageTag: 'fr-FR', languageCode: 'fr' },
        { languageTag: 'ja-JP', languageCode: 'ja' },
      ],
      'en',
    ],
  ])('%s gives %s', (_name, locales, expected) => {
    // A language without a table in first place ends the search: fr before ja gives en. A null
    // languageCode makes the tag decide.
    expect(chooseLocale(locales)).toBe(expected);
  });
});

describe('translate', () => {
  it('looks texts up in English by default in jest (en-US device)', () => {
    expect(getLocale()).toBe('en');
    expect(translate('common.ok')).toBe('OK');
    expect(translate('resourceListFilters.duration&Location')).toBe('Duration & location');
  });

  it('uses the Japanese text where there is one and English for the rest', () => {
    expect(setLocale('ja')).toBe('ja');
    expect(translate('common.ok')).toBe('OK 🇯🇵');
    expect(translate('common.back')).toBe('Back 🇯🇵');
    // common.close has no Japanese text, so enableFallback takes the English one while the locale
    // stays ja.
    expect(translate('common.close')).toBe('Close');
    expect(translate('notifications.thisOccurrence')).toBe('Only **this** occurrence');
  });

  it.each([
    ['ja-JP', 'ja', 'OK 🇯🇵'],
    ['ja_JP', 'ja', 'OK 🇯🇵'],
    ['de', 'en', 'OK'],
  ])('setLocale(%j) picks %s', (tag, locale, ok) => {
    expect(setLocale(tag)).toBe(locale);
    // The stored locale is the matched table name, not the tag passed in, so de reads back as en.
    expect(getLocale()).toBe(locale);
    expect(translate('common.ok')).toBe(ok);
  });

  it('fills the name placeholder, and marks one left without a value', () => {
    expect(translate('errorScreen.traceTitle', { name: 'BookingScreen' })).toBe(
      'Error from BookingScreen stack',
    );
    expect(translate('errorScreen.traceTitle', { name: 'a$b' })).toBe('Error from a$b stack');
    expect(translate('errorScreen.traceTitle')).toBe('Error from [missing "%{name}" value] stack');
  });

  it('leaves texts without placeholders alone when values are passed', () => {
    expect(translate('resourceInformation.booked', { name: 'Smith' })).toBe('Unavailable - booked by ');
  });

  it.each([
    ['an unknown key', 'common.nothing', 'en', '[missing "en.common.nothing" translation]'],
    ['an unknown key in Japanese', 'common.nothing', 'ja', '[missing "ja.common.nothing" translation]'],
    ['a group name', 'common', 'en', '[missing "en.common" translation]'],
    ['an inherited property', 'common.constructor', 'en', '[missing "en.common.constructor" translation]'],
    ['the empty key', '', 'en', '[missing "en." translation]'],
  ])('%s gives the missing-text marker', (_name, key, locale, expected) => {
    setLocale(locale);
    // The marker names the current locale even though English was tried too. For a group name or
    // an inherited property the lookup yields something other than a string, so translate builds
    // the marker itself.
    expect(translate(key)).toBe(expected);
  });
});

describe('locale chosen from the device', () => {
  // A fresh module each time, so the one-off choice runs against the given device.
  const loadWith = (setUp: () => void): typeof import('./i18n') => {
    let loaded: typeof import('./i18n') | undefined;
    jest.isolateModules(() => {
      // The mock has to be registered before the require, because i18n.ts binds expo-localization
      // while it loads.
      setUp();
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('./i18n');
    });
    if (!loaded) throw new Error('i18n did not load');
    return loaded;
  };

  const deviceWith = (getLocales: () => DeviceLocale[]) => () => {
    // doMock, unlike mock, is not hoisted, so its factory can use the getLocales passed in.
    jest.doMock('expo-localization', () => ({ getLocales }));
  };

  afterEach(() => {
    jest.dontMock('expo-localization');
  });

  it('follows a Japanese phone, once', () => {
    const getLocales = jest.fn(() => [{ languageTag: 'ja-JP', languageCode: 'ja' }]);
    const i18n = loadWith(deviceWith(getLocales));
    expect(i18n.translate('common.ok')).toBe('OK 🇯🇵');
    expect(i18n.translate('common.close')).toBe('Close');
    // Both translate calls share the single read made when the first one built the lookup object.
    expect(getLocales).toHaveBeenCalledTimes(1);
  });

  it('falls back to English for an unknown language', () => {
    const i18n = loadWith(deviceWith(() => [{ languageTag: 'pt-BR', languageCode: 'pt' }]));
    expect(i18n.getLocale()).toBe('en');
    expect(i18n.translate('common.ok')).toBe('OK');
  });

  it('falls back to English when the locale cannot be read', () => {
    const i18n = loadWith(
      deviceWith(() => {
        throw new Error('native module unavailable');
      }),
    );
    expect(i18n.translate('common.ok')).toBe('OK');
  });

  it.each([
    ['ios', 'ja'],
    ['android', 'ja'],
    ['web', 'en'],
  ])('on %s a Japanese device gives %s', (os, locale) => {
    // The two arguments replace the defaults, so no module has to be mocked; on web the result is
    // settled before the reader is called.
    expect(deviceLocale(os, () => [{ languageTag: 'ja-JP', languageCode: 'ja' }])).toBe(locale);
  });
});
