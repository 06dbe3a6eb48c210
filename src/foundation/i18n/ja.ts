import type { Translations } from './en';

type PartialTable = { [Group in keyof Translations]?: Partial<Translations[Group]> };

// Placeholder table: the rest falls back to English.
const ja = {
  common: {
    ok: 'OK 🇯🇵',
    cancel: 'Cancel 🇯🇵',
    back: 'Back 🇯🇵',
  },
} satisfies PartialTable;

export default ja;
