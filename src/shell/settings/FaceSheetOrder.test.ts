/*
 * Checks the rules the card order rests on: a stored list is cleaned and filled up to the full set
 * of cards, a move changes places with the nearest movable card, and a move with nowhere to go
 * changes nothing. The built-in list's ids serve as the expected result where stored data adds
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { FaceSheetOrder, moveCard, orderedCards, storedOrder } from './FaceSheetOrder';

const ids = (list: readonly { id: string }[]) => list.map((entry) => entry.id);
const DEFAULT = ids(FaceSheetOrder);

describe('orderedCards', () => {
  it.each([
    { name: 'nothing stored', stored: [], expected: DEFAULT },
    { name: 'an absent list', stored: null, expected: DEFAULT },
    {
      name: 'a full stored order',
      stored: [...DEFAULT].reverse(),
      expected: [...DEFAULT].reverse(),
    },
    {
      name: 'unknown values, blanks and repeats',
      stored: ['CASES', 'NO_SUCH_CARD', null, 'CASES', ...DEFAULT],
      expected: ['CASES', ...DEFAULT.filter((id) => id !== 'CASES')],
    },
    {
      // Dropping the missing cards would hide them from every facesheet after the next save.
      name: 'a list that lacks some cards',
      stored: ['MOST_RECENT_PHOTO', 'ALERTS'],
      expected: [
        'MOST_RECENT_PHOTO',
        'ALERTS',
        ...DEFAULT.filter((id) => !['MOST_RECENT_PHOTO', 'ALERTS'].includes(id)),
      ],
    },
  ])('gives every card once for $name', ({ stored, expected }) => {
    expect(ids(orderedCards(stored))).toEqual(expected);
  });
});

describe('moveCard', () => {
  it('steps over the fixed cards, which keep their places', () => {
    // MESSAGES starts at index 3. Going up, it passes the fixed INDIVIDUAL_BIO_SUMMARY at 2 and
    // changes places with CASES at 1, so the fixed card stays at 2.
    const start = orderedCards(['ALERTS', 'CASES', 'INDIVIDUAL_BIO_SUMMARY', 'MESSAGES']);
    const moved = moveCard(start, 'MESSAGES', -1);
    expect(storedOrder(moved).slice(0, 4)).toEqual([
      'ALERTS',
      'MESSAGES',
      'INDIVIDUAL_BIO_SUMMARY',
      'CASES',
    ]);
  });

  it.each([
    { name: 'the first movable card up', id: 'ELECTRONIC_MONITORING', step: -1 },
    { name: 'the last card down', id: 'MOST_RECENT_PHOTO', step: 1 },
    { name: 'a fixed card', id: 'ALERTS', step: 1 },
  ] as const)('leaves the order as it is when moving $name', ({ id, step }) => {
    // Both ends and a fixed card are no-ops: the same ids come back in the same order.
    expect(ids(moveCard(FaceSheetOrder, id, step))).toEqual(DEFAULT);
  });
});
