import { getLocales, type Locale } from 'expo-localization';
import { I18n } from 'i18n-js';
import { Platform } from 'react-native';

import en from './en';
import ja from './ja';

export type DeviceLocale = Pick<Locale, 'languageTag' | 'languageCode'>;

const SUPPORTED_LOCALES = ['en', 'ja'] as const;
export type AppLocale = (typeof SUPPORTED_LOCALES)[number];
export const FALLBACK_LOCALE: AppLocale = 'en';

/** The table for a language tag such as "ja", "ja-JP" or "ja_JP"; English when no table has its language. */
export function matchLocale(tag: string | null | undefined): AppLocale {
  const language = (tag ?? '').trim().split(/[-_]/)[0]?.toLowerCase() ?? '';
  return SUPPORTED_LOCALES.find((locale) => locale === language) ?? FALLBACK_LOCALE;
}

/** The table for the device's preferred locale (the first of the list). */
export function chooseLocale(locales: readonly DeviceLocale[]): AppLocale {
  const preferred = locales[0];
  if (!preferred) return FALLBACK_LOCALE;
  return matchLocale(preferred.languageCode || preferred.languageTag);
}

export function deviceLocale(
  os: string = Platform.OS,
  readLocales: () => readonly DeviceLocale[] = getLocales,
): AppLocale {
  // Only the phone builds follow the device; the web build stays in English.
  if (os !== 'ios' && os !== 'android') return FALLBACK_LOCALE;
  try {
    return chooseLocale(readLocales());
  } catch {
    // A failing native module must not take every text down with it.
    return FALLBACK_LOCALE;
  }
}

let lookup: I18n | undefined;

// Built on first use, so the locale is read once, before the first text is needed.
function texts(): I18n {
  lookup ??= new I18n(
    { en, ja },
    { defaultLocale: FALLBACK_LOCALE, enableFallback: true, locale: deviceLocale() },
  );
  return lookup;
}

/**
 * The text of a full key ("group.key") in the current locale, else in English, with "%{name}" placeholders
 * filled from `options`. A key that no table holds gives i18n-js's `[missing "<locale>.<key>" translation]`.
 */
export function translate(key: string, options?: Record<string, unknown>): string {
  const i18n = texts();
  const text: unknown = i18n.t(key, options);
  // A group name or an inherited property (such as "common.constructor") is not a text.
  return typeof text === 'string' ? text : i18n.missingTranslation.get(key, { ...options });
}

export function getLocale(): AppLocale {
  return matchLocale(texts().locale);
}

/** Switches the tables, e.g. in tests; a tag without a table of its own gives English. */
export function setLocale(tag: string): AppLocale {
  const locale = matchLocale(tag);
  texts().locale = locale;
  return locale;
}
