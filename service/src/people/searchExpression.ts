/*
 * Turns a search text into a tree of conditions and tests people against it. The tokenizer cuts
 * the text into parentheses, operators and terms, and a recursive descent parser builds the tree
 * from them. Text that cannot be read ends in a bad request error from either stage. A tree is
 * parsed once and can then be matched against many people, as matching does not change it.
 */
import { badRequest } from '../http/errors';

/**
 * The person search's query language: conditions `Field:text` (the text matched whole) or `Field:text*`
 * (a prefix), joined by AND and OR, with parentheses; AND binds tighter than OR. Texts may hold blanks; they
 * end at a "*", or at a blank that is followed by AND or OR, or at a ")". Matching ignores case.
 */
export type SearchExpression =
  | { kind: 'term'; field: SearchField; text: string; prefix: boolean }
  | { kind: 'and' | 'or'; parts: SearchExpression[] };

export type SearchField = 'Firstname' | 'Surname';
/**
 * The run-time copy of the SearchField type; keep the two in step. Names are compared with their
 * case, so "firstname:" is refused although matching ignores case.
 */
const FIELDS: readonly SearchField[] = ['Firstname', 'Surname'];

type Token =
  { kind: '(' | ')' | 'AND' | 'OR' } | { kind: 'term'; field: SearchField; text: string; prefix: boolean };

/**
 * The keyword needs a blank before it and a blank or "(" after it, so "mary ann" and "john ORwell"
 * each stay one text.
 */
const KEYWORD_AHEAD = /^\s+(AND|OR)(?=[\s(])/;

function tokenize(input: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < input.length) {
    const rest = input.slice(i);
    const space = /^\s+/.exec(rest);
    if (space) {
      i += space[0].length;
      continue;
    }
    const char = input[i]!;
    if (char === '(' || char === ')') {
      tokens.push({ kind: char });
      i += 1;
      continue;
    }
    const keyword = /^(AND|OR)(?=[\s(])/.exec(rest);
    if (keyword) {
      tokens.push({ kind: keyword[1] as 'AND' | 'OR' });
      i += keyword[1]!.length;
      continue;
    }
    const field = /^([A-Za-z]+):/.exec(rest);
    if (!field) throw badRequest(`The search text cannot be read at "${rest.slice(0, 20)}"`);
    if (!FIELDS.includes(field[1] as SearchField)) throw badRequest(`Unknown search field "${field[1]}"`);
    i += field[0].length;
    let text = '';
    let prefix = false;
    while (i < input.length) {
      const ahead = input.slice(i);
      // A star ends the term only at the end of the input or before a blank or ")". In "a*b" it is
      // an ordinary character.
      if (input[i] === '*' && (i + 1 === input.length || /[\s)]/.test(input[i + 1]!))) {
        prefix = true;
        i += 1;
        break;
      }
      // The ")" is not consumed here, so the outer loop makes it a token of its own.
      if (input[i] === ')' || KEYWORD_AHEAD.test(ahead)) break;
      text += input[i];
      i += 1;
    }
    // "Firstname:*" gives an empty text with prefix set, which matches everybody.
    tokens.push({ kind: 'term', field: field[1] as SearchField, text: text.trim(), prefix });
  }
  return tokens;
}

/** Parses the decoded search text; refuses anything outside the language. */
export function parseSearchExpression(input: string): SearchExpression {
  const tokens = tokenize(input);
  let position = 0;
  const peek = () => tokens[position];

  // Reads one term or a parenthesised expression. Reading past the last token gives undefined,
  // which is reported as an early end or an unclosed parenthesis.
  const primary = (): SearchExpression => {
    const token = tokens[position++];
    if (!token) throw badRequest('The search text ends too early');
    if (token.kind === 'term') return token;
    if (token.kind === '(') {
      const inner = orExpression();
      if (tokens[position++]?.kind !== ')') throw badRequest('A "(" in the search text is not closed');
      return inner;
    }
    throw badRequest(`Unexpected ${token.kind} in the search text`);
  };
  // A single part is returned as it is, so and/or nodes have at least two parts.
  const andExpression = (): SearchExpression => {
    const parts = [primary()];
    while (peek()?.kind === 'AND') {
      position += 1;
      parts.push(primary());
    }
    return parts.length === 1 ? parts[0]! : { kind: 'and', parts };
  };
  // Its operands are whole AND chains, which makes AND bind tighter: a OR b AND c becomes or[a,
  // and[b, c]].
  const orExpression = (): SearchExpression => {
    const parts = [andExpression()];
    while (peek()?.kind === 'OR') {
      position += 1;
      parts.push(andExpression());
    }
    return parts.length === 1 ? parts[0]! : { kind: 'or', parts };
  };

  if (tokens.length === 0) throw badRequest('The search text is empty');
  const expression = orExpression();
  // Catches a stray ")" and two terms with no operator between them.
  if (position !== tokens.length) throw badRequest('The search text has more after its end');
  return expression;
}

export function matches(
  expression: SearchExpression,
  person: { firstname: string; surname: string },
): boolean {
  switch (expression.kind) {
    case 'term': {
      const value = (expression.field === 'Firstname' ? person.firstname : person.surname).toLowerCase();
      const text = expression.text.toLowerCase();
      return expression.prefix ? value.startsWith(text) : value === text;
    }
    case 'and':
      return expression.parts.every((part) => matches(part, person));
    case 'or':
      return expression.parts.some((part) => matches(part, person));
  }
}
