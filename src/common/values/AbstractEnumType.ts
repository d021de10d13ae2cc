/**
 * Pairs a value with its type, both fixed at construction.
 */
export class AbstractEnumType<V = unknown, T = unknown> {
  readonly value: V;
  readonly type: T;

  constructor(value: V, type: T) {
    this.value = value;
    this.type = type;
  }
}
