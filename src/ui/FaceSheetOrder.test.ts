/*
 * Checks the rules for ordering the facesheet cards: a stored order is completed and cleaned,
 * single steps and drags move only the movable cards, and fixed cards keep their places. Most
 * cases compare lists of ids, starting from the default order or from a short stored list that
 * `orderedCards` fills up.
 */
import { describe, expect, it } from 'vitest';
import {
  FaceSheetOrder,
  moveCard,
  orderedCards,
  placeReorderable,
  storedOrder,
} from './FaceSheetOrder';

const ids = (list: readonly { id: string }[]) => list.map((entry) => entry.id);
/**
 * Taken from the real list, so the expectations built on it follow when a card is added.
 */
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
    const start = orderedCards(['ALERTS', 'CASES', 'INDIVIDUAL_BIO_SUMMARY', 'MESSAGES']);
    // MESSAGES moves up from the fourth place. The third holds a fixed card, so it changes places
    // with CASES in the second, and the two fixed cards stay first and third.
    const moved = moveCard(start, 'MESSAGES', -1);
    expect(storedOrder(moved).slice(0, 4)).toEqual([
      'ALERTS',
      'MESSAGES',
      'INDIVIDUAL_BIO_SUMMARY',
      'CASES',
    ]);
  });

  // A move past either end and a move of a fixed card are both ignored without an error.
  it.each([
    { name: 'the first movable card up', id: 'ELECTRONIC_MONITORING', step: -1 },
    { name: 'the last card down', id: 'MOST_RECENT_PHOTO', step: 1 },
    { name: 'a fixed card', id: 'ALERTS', step: 1 },
  ] as const)('leaves the order as it is when moving $name', ({ id, step }) => {
    expect(ids(moveCard(FaceSheetOrder, id, step))).toEqual(DEFAULT);
  });
});

describe('placeReorderable', () => {
  const start = orderedCards(['CASES', 'ALERTS', 'MESSAGES', 'INDIVIDUAL_BIO_SUMMARY']);
  // The non-null assertion holds because `start` contains every card, so each id asked for is
  // found.
  const byId = (wanted: readonly string[]) =>
    wanted.map((id) => start.find((entry) => entry.id === id)!);
  const movable = ids(
    start.filter((entry) => !['ALERTS', 'INDIVIDUAL_BIO_SUMMARY'].includes(entry.id)),
  );

  it('fills the movable places in the dragged order around the fixed cards', () => {
    // The first two movable cards, CASES and MESSAGES, are swapped. They fill the first and third
    // places, while ALERTS stays second.
    const dragged = [movable[1], movable[0], ...movable.slice(2)];
    expect(ids(placeReorderable(start, byId(dragged))).slice(0, 4)).toEqual([
      'MESSAGES',
      'ALERTS',
      'CASES',
      'INDIVIDUAL_BIO_SUMMARY',
    ]);
  });

  // The first list is one card short. The second has the right length but holds ALERTS in place of
  // a movable card, so comparing lengths alone would not reject it.
  it.each([
    { name: 'a card missing', given: movable.slice(1) },
    { name: 'a fixed card among them', given: ['ALERTS', ...movable.slice(1)] },
  ])('keeps the list as it is with $name', ({ given }) => {
    expect(ids(placeReorderable(start, byId(given)))).toEqual(ids(start));
  });
});
