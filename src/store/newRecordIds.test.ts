/*
 * Checks how ids for records made on the device are chosen: activity ids against a real fixture
 * store, message ids with a scripted random source that makes the draws predictable.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextLocalActivityId, temporaryMessageId } from './newRecordIds';
import { recordStoreFixture } from './records/testing/recordStore';
import type { RecordStoreFixture } from './records/testing/recordStore';

let fixture: RecordStoreFixture;

afterEach(() => fixture.cleanup());

describe('nextLocalActivityId', () => {
  it.each([
    ['nothing is stored', [], -1],
    ['the smallest stored id is -3', [12, -3, -1], -4],
    ['only server ids are stored', [17, 40], -1],
  ])('gives the id a new activity takes when %s', async (_, stored, expected) => {
    fixture = recordStoreFixture();
    const store = await fixture.open();
    store.write(() => {
      for (const id of stored) store.create('IndividualActivity', { id });
    });
    expect(store.write(() => nextLocalActivityId(store))).toBe(expected);
  });
});

describe('temporaryMessageId', () => {
  it('draws again when the draw is taken, and stays within 1 to 999,999', () => {
    // The two draws of 0 both give 1, which is taken; the third gives 1 + floor(999,998.999) =
    // 999,999, the upper end of the range.
    const draws = [0, 0, 0.999_999_999];
    const random = () => draws.shift() ?? 0.5;
    expect(temporaryMessageId([1], random)).toBe(999_999);
    expect(temporaryMessageId([], () => 0)).toBe(1);
  });

  it('finds the free id that an unlucky random source keeps missing', () => {
    // A source stuck at 0 draws 1 until the draws run out; the search upwards from 1 then passes 2
    // and 3 and returns 4.
    const taken = [1, 2, 3];
    expect(temporaryMessageId(taken, () => 0)).toBe(4);
  });
});
