/*
 * Checks the parser alone, on query text and the tree it gives: how operators group, what may
 * follow the condition, and which texts are refused. No schema or database is involved, so the
 * field names are arbitrary.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery, QuerySyntaxError } from './parseQuery';

describe('parseQuery', () => {
  it('binds NOT tighter than AND, and AND tighter than OR', () => {
    // The text must group as ((NOT a == 1) AND b == 2) OR c == 3, which puts the OR at the root.
    expect(parseQuery('NOT a == 1 AND b == 2 OR c == 3').expr).toEqual({
      kind: 'or',
      items: [
        {
          kind: 'and',
          items: [
            {
              kind: 'not',
              expr: {
                kind: 'compare',
                path: ['a'],
                op: '==',
                caseInsensitive: false,
                value: { kind: 'literal', value: 1 },
              },
            },
            {
              kind: 'compare',
              path: ['b'],
              op: '==',
              caseInsensitive: false,
              value: { kind: 'literal', value: 2 },
            },
          ],
        },
        {
          kind: 'compare',
          path: ['c'],
          op: '==',
          caseInsensitive: false,
          value: { kind: 'literal', value: 3 },
        },
      ],
    });
  });

  it('reads SORT and LIMIT after the condition', () => {
    const parsed = parseQuery('TRUEPREDICATE SORT(lastName ASC, age DESC) LIMIT(5)');
    expect(parsed.sort).toEqual([
      { path: 'lastName', descending: false },
      { path: 'age', descending: true },
    ]);
    expect(parsed.limit).toBe(5);
  });

  // The texts fail at two stages: ~, ; and the open quote already in the tokenizer, the others in
  // the parser. -1 reads as a valid number and is refused only by LIMIT.
  it.each([
    'name ==',
    'name == "open',
    '(name == 1',
    'name ~ 1',
    'name CONTAINS[x] "a"',
    'name == 1 extra',
    'TRUEPREDICATE LIMIT(-1)',
    'name == 1; DROP TABLE x',
  ])('rejects %s', (query) => {
    expect(() => parseQuery(query)).toThrow(QuerySyntaxError);
  });
});
