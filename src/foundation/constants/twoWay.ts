/**
 * A numeric enum as a frozen two-way table: a name gives its number and a number gives its name.
 * Plain objects rather than TS enums, because some names carry blanks or slashes ("AM/PM").
 */
export type TwoWay<T extends Record<string, number>> = Readonly<T> & {
  readonly [K in keyof T as T[K]]: K;
};

/** The numbers of a two-way table. */
export type EnumNumber<T extends Record<string, number>> = T[keyof T];

/** The names of a two-way table. */
export type EnumName<T extends Record<string, number>> = Extract<keyof T, string>;

export function twoWay<const T extends Record<string, number>>(forward: T): TwoWay<T> {
  const table: Record<string | number, string | number> = { ...forward };
  for (const [name, value] of Object.entries(forward)) {
    table[value] = name;
  }
  return Object.freeze(table) as TwoWay<T>;
}
