/*
 * Builds a page from an untyped response and tolerates odd shapes: unreadable paging fields fall
 * back to false or 0, and a data value that is not an array gives no items. Each element goes to
 * the factory together with the date reader, and the deserializer it returns makes the item.
 * Errors from items are not caught, so one bad item fails the whole page.
 */
import { BooleanUtil } from '../util/BooleanUtil';
import { NumberUtil } from '../util/NumberUtil';
import { ISO8601UtcDateTimeDeserializer } from './ISO8601DateTimeDeserializer';
import { Page } from './Page';
import type { DateTimeDeserializer, PageDataDeserializerFactory } from './serializerTypes';

/**
 * Makes a null or non-object response look like one without fields, so lookups give undefined
 * instead of throwing.
 */
function field(response: unknown, key: string): unknown {
  return typeof response === 'object' && response !== null
    ? (response as Record<string, unknown>)[key]
    : undefined;
}

export class PageDeserializer<T> {
  private readonly response: unknown;
  private readonly factory: PageDataDeserializerFactory<T>;
  private readonly dateTimeDeserializer: DateTimeDeserializer;

  constructor(
    response: unknown,
    factory: PageDataDeserializerFactory<T>,
    dateTimeDeserializer?: DateTimeDeserializer | null,
  ) {
    this.response = response;
    this.factory = factory;
    // With this default, item dates that lack an offset are read as UTC.
    this.dateTimeDeserializer = dateTimeDeserializer ?? new ISO8601UtcDateTimeDeserializer();
  }

  deserialize(): Page<T> {
    const data = field(this.response, 'data');
    const elements: unknown[] = Array.isArray(data) ? data : [];
    const items = elements.map((element) =>
      this.factory.getDeserializer(element, this.dateTimeDeserializer).deserialize(),
    );
    return new Page<T>(
      BooleanUtil.toBoolean(field(this.response, 'hasMore')),
      NumberUtil.numberOrDefault(field(this.response, 'total'), 0),
      NumberUtil.numberOrDefault(field(this.response, 'currentPage'), 0),
      NumberUtil.numberOrDefault(field(this.response, 'pageSize'), 0),
      items,
    );
  }
}
