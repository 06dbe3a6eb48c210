import { badRequest } from './errors';

function decode(text: string): string {
  try {
    // Form decoding, as the service's framework does: an unencoded "+" arrives as a blank.
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw badRequest('The query is not properly percent-encoded');
  }
}

/**
 * The query of one request. Keys are case-sensitive and only the keys a route names are accepted, so a
 * misspelt or wrongly cased key is refused instead of being ignored.
 */
export class Query {
  private readonly values = new Map<string, string[]>();

  constructor(search: string) {
    for (const part of search.split('&')) {
      if (part === '') continue;
      const eq = part.indexOf('=');
      const key = decode(eq < 0 ? part : part.slice(0, eq));
      const value = eq < 0 ? '' : decode(part.slice(eq + 1));
      const list = this.values.get(key) ?? [];
      list.push(value);
      this.values.set(key, list);
    }
  }

  /** Refuses any key outside `allowed`. */
  allowOnly(allowed: readonly string[]): this {
    for (const key of this.values.keys()) {
      if (!allowed.includes(key)) throw badRequest(`Unknown query parameter "${key}"`);
    }
    return this;
  }

  /** The single value of a key; refuses a repeated key. */
  one(key: string): string | undefined {
    const list = this.values.get(key);
    if (!list) return undefined;
    if (list.length > 1) throw badRequest(`The query parameter "${key}" is given more than once`);
    return list[0];
  }

  required(key: string): string {
    const value = this.one(key);
    if (value === undefined || value === '') throw badRequest(`The query parameter "${key}" is required`);
    return value;
  }

  all(key: string): string[] {
    return [...(this.values.get(key) ?? [])];
  }

  has(key: string): boolean {
    return this.values.has(key);
  }
}
