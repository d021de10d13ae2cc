import type { ZonedDateTime } from '../util/dayjsZoned';

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue | undefined };

export interface DateTimeDeserializer {
  /** Throws `SerializationError` when the text is no readable date-time. */
  deserialize(text: unknown): ZonedDateTime;
}

export interface PageDataSerializer<T> {
  serialize(item: T): JsonValue;
}

export interface PageDataDeserializer<T> {
  deserialize(): T;
}

export interface PageDataDeserializerFactory<T> {
  getDeserializer(
    element: unknown,
    dateTimeDeserializer: DateTimeDeserializer,
  ): PageDataDeserializer<T>;
}

/** The paged JSON object, keys in the order they are written. */
export interface PagedJson {
  hasMore: boolean;
  total: number;
  currentPage: number;
  pageSize: number;
  data: JsonValue[];
}
