/** @jest-environment node */
import { HttpError } from '../http/errors';
import { matches, parseSearchExpression } from './searchExpression';

/**
 * Chosen so that "john" begins one first name and another person's surname, and so that one first
 * name holds a blank and one surname an apostrophe.
 */
const people = [
  { firstname: 'John', surname: 'Smith' },
  { firstname: 'Paul', surname: 'Johnson' },
  { firstname: 'Dana', surname: "O'Neill" },
  { firstname: 'Mary Ann', surname: 'Smithers' },
  { firstname: 'Zoë', surname: 'Paulsen' },
];

/**
 * Keeps the order of people, so the expected lists must be written in that order too.
 */
function names(expression: string): string[] {
  const parsed = parseSearchExpression(expression);
  return people.filter((p) => matches(parsed, p)).map((p) => `${p.firstname} ${p.surname}`);
}

// The texts as the service reads them, after the query value has been decoded.
test.each([
  [
    'one-part form: a first name or a surname starting with the text',
    'Firstname:john* OR Surname:john*',
    ['John Smith', 'Paul Johnson'],
  ],
  [
    'AND form: each part matches a first name or a surname',
    '(Firstname:john* OR Surname:john*) AND (Firstname:smi* OR Surname:smi*)',
    ['John Smith'],
  ],
  [
    'a rest with a blank stays one text',
    '(Firstname:mary* OR Surname:mary*) AND (Firstname:mary ann* OR Surname:mary ann*)',
    ['Mary Ann Smithers'],
  ],
  [
    'an empty rest matches everybody',
    '(Firstname:paul* OR Surname:paul*) AND (Firstname:* OR Surname:*)',
    ['Paul Johnson', 'Zoë Paulsen'],
  ],
  ['an apostrophe is part of the text', "Firstname:o'n* OR Surname:o'n*", ["Dana O'Neill"]],
  ['case is ignored', 'Firstname:JOHN* OR Surname:JOHN*', ['John Smith', 'Paul Johnson']],
  ['without a star the text must match whole', 'Surname:Smith', ['John Smith']],
  ['AND binds tighter than OR', 'Firstname:dana* OR Firstname:john* AND Surname:johnson*', ["Dana O'Neill"]],
])('%s', (_name, expression, expected) => {
  expect(names(expression)).toEqual(expected);
});

// The refusals come from both stages. The tokenizer stops at the unknown field, the bare word and
// the final OR, which is no keyword without a blank or parenthesis after it. The parser refuses
// the empty text and the unclosed parenthesis.
test.each([
  ['an empty text', ''],
  ['an unknown field', 'Email:john*'],
  ['a bare word', 'john'],
  ['an unclosed parenthesis', '(Firstname:john* OR Surname:john*'],
  ['a dangling operator', 'Firstname:john* OR'],
])('refuses %s', (_name, expression) => {
  // Checks the error's class only, not its status or message.
  expect(() => parseSearchExpression(expression)).toThrow(HttpError);
});
