/*
 * Checks page reading and page writing separately, then against each other by a trip through JSON
 * text. Two factories feed the reader: one returns elements untouched, so the paging fields can be
 * examined alone, and one builds small records with a date, so the result reveals which date
 * reader was passed in.
 */
import { describe, expect, it } from 'vitest';
import { SerializationError } from '../errors';
import type { ZonedDateTime } from '../util/dayjsZoned';
import { JsonPageSerializer } from './JsonPageSerializer';
import { ISO8601UtcDateTimeDeserializer } from './ISO8601DateTimeDeserializer';
import { Page } from './Page';
import { PageDeserializer } from './PageDeserializer';
import type {
  DateTimeDeserializer,
  JsonValue,
  PageDataDeserializerFactory,
} from './serializerTypes';

interface Visit {
  id: number;
  at: ZonedDateTime;
}

/**
 * Uses the date reader it is handed instead of making its own, and lets that reader's error
 * through; the cases on custom readers and failing items rely on both.
 */
const visitFactory: PageDataDeserializerFactory<Visit> = {
  getDeserializer: (element, dates) => ({
    deserialize: () => {
      const record = element as { id: number; at: string };
      return { id: record.id, at: dates.deserialize(record.at) };
    },
  }),
};

const visitSerializer = {
  // toISOString writes UTC with milliseconds, so the instant survives the trip but the zone it was
  // expressed in does not.
  serialize: (visit: Visit): JsonValue => ({ id: visit.id, at: visit.at.toISOString() }),
};

const plainFactory: PageDataDeserializerFactory<unknown> = {
  getDeserializer: (element) => ({ deserialize: () => element }),
};

describe('PageDeserializer', () => {
  // Each field falls back on its own: 'yes' and 1 give true, '12' gives 12 and '7 items' gives 7,
  // while 'abc' and null give 0. The object { 0: 'x' } is not an array and yields no items, and a
  // null or text response reads like an empty object.
  it.each([
    [{}, [false, 0, 0, 0, []]],
    [{ hasMore: 'yes', total: '12', currentPage: 2, pageSize: 'abc' }, [true, 12, 2, 0, []]],
    [{ hasMore: 1, total: 3, data: { 0: 'x' } }, [true, 3, 0, 0, []]],
    [{ hasMore: 'no', total: null, data: ['a', 'b'] }, [false, 0, 0, 0, ['a', 'b']]],
    [{ hasMore: true, total: '7 items', data: 'not a list' }, [true, 7, 0, 0, []]],
    [null, [false, 0, 0, 0, []]],
    ['not an object', [false, 0, 0, 0, []]],
  ])('reads %j', (response, [hasMore, total, currentPage, pageSize, data]) => {
    const page = new PageDeserializer(response, plainFactory).deserialize();
    expect(page).toBeInstanceOf(Page);
    expect([page.hasMore, page.total, page.currentPage, page.pageSize, page.data]).toEqual([
      hasMore,
      total,
      currentPage,
      pageSize,
      data,
    ]);
  });

  it('hands each element and the UTC date reader to the factory, in order', () => {
    // The first date has no offset and is taken as UTC; the second is two hours ahead, so its
    // 03:04:05 becomes 01:04:05Z.
    const response = {
      hasMore: false,
      data: [
        { id: 1, at: '2017-01-02T03:04:05' },
        { id: 2, at: '2017-01-02T03:04:05+02:00' },
      ],
    };
    const page = new PageDeserializer(response, visitFactory).deserialize();
    expect(page.data.map((v) => [v.id, v.at.toISOString()])).toEqual([
      [1, '2017-01-02T03:04:05.000Z'],
      [2, '2017-01-02T01:04:05.000Z'],
    ]);
  });

  it('uses a date reader it is given', () => {
    const fixed: DateTimeDeserializer = {
      // Ignores its argument, so the year 2000 in the result can only come from this reader; the
      // default one would reject the text 'ignored'.
      deserialize: () => new ISO8601UtcDateTimeDeserializer().deserialize('2000-01-01'),
    };
    const page = new PageDeserializer({ data: [{ id: 1, at: 'ignored' }] }, visitFactory, fixed);
    expect(page.deserialize().data[0].at.toISOString()).toBe('2000-01-01T00:00:00.000Z');
  });

  it('fails whole when one item fails', () => {
    // The first item is readable, yet no partial page comes back: the second item's error ends the
    // call.
    const response = {
      data: [
        { id: 1, at: '2017-01-02' },
        { id: 2, at: 'yesterday' },
      ],
    };
    expect(() => new PageDeserializer(response, visitFactory).deserialize()).toThrow(
      SerializationError,
    );
  });
});

describe('JsonPageSerializer', () => {
  it('writes exactly the five keys in order, counters unchanged', () => {
    const at = new ISO8601UtcDateTimeDeserializer().deserialize('2017-01-02T03:04:05Z');
    const page = new Page<Visit>(true, 41, 3, 20, [{ id: 9, at }]);
    const json = new JsonPageSerializer(page, visitSerializer).serialize();
    // The toEqual check below does not look at key order, so the order is compared here on its
    // own.
    expect(Object.keys(json)).toEqual(['hasMore', 'total', 'currentPage', 'pageSize', 'data']);
    expect(json).toEqual({
      hasMore: true,
      total: 41,
      currentPage: 3,
      pageSize: 20,
      data: [{ id: 9, at: '2017-01-02T03:04:05.000Z' }],
    });
  });

  it.each([
    [new Page<Visit>(false, 0, 0, 0, [])],
    [
      new Page<Visit>(true, 2, 1, 2, [
        { id: 1, at: new ISO8601UtcDateTimeDeserializer().deserialize('2017-01-02T03:04:05.120Z') },
        { id: 2, at: new ISO8601UtcDateTimeDeserializer().deserialize('1999-12-31') },
      ]),
    ],
  ])('round-trips a page through JSON text (%#)', (page) => {
    // Going through real text, not just the object, shows that nothing written is lost or changed
    // by JSON itself.
    const text = JSON.stringify(new JsonPageSerializer(page, visitSerializer).serialize());
    const back = new PageDeserializer(JSON.parse(text), visitFactory).deserialize();
    expect([back.hasMore, back.total, back.currentPage, back.pageSize]).toEqual([
      page.hasMore,
      page.total,
      page.currentPage,
      page.pageSize,
    ]);
    // Dates are compared by epoch milliseconds, which is the part the written text preserves.
    expect(back.data.map((v) => [v.id, v.at.valueOf()])).toEqual(
      page.data.map((v) => [v.id, v.at.valueOf()]),
    );
  });
});
