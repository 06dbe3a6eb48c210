export {
  chooseLocale,
  deviceLocale,
  FALLBACK_LOCALE,
  getLocale,
  matchLocale,
  setLocale,
  translate,
} from './i18n';
export type { AppLocale, DeviceLocale } from './i18n';
export type { Translations, TxKeyPath } from './en';
