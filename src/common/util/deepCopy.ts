/**
 * Copies a value and everything it holds, keeping each object's class, so a copy of a value
 * object still behaves as one. Functions, and objects `share` picks out (behaviour rather than
 * data, which may hold state a copy cannot reach), are kept by reference.
 */
export function deepCopy<T>(value: T, share: (item: object) => boolean = () => false): T {
  return copyInto(value, share, new Map());
}

function copyInto<T>(value: T, share: (item: object) => boolean, seen: Map<object, unknown>): T {
  if (typeof value !== 'object' || value === null || share(value)) {
    return value;
  }
  const known = seen.get(value);
  if (known !== undefined) {
    return known as T;
  }
  if (value instanceof Date) {
    return new Date(value.getTime()) as T;
  }
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    seen.set(value, list);
    for (const item of value) {
      list.push(copyInto(item, share, seen));
    }
    return list as T;
  }
  const copy = Object.create(Object.getPrototypeOf(value) as object | null) as Record<
    PropertyKey,
    unknown
  >;
  seen.set(value, copy);
  for (const key of Reflect.ownKeys(value)) {
    const descriptor = Object.getOwnPropertyDescriptor(value, key);
    if (descriptor === undefined) {
      continue;
    }
    if ('value' in descriptor) {
      descriptor.value = copyInto(descriptor.value, share, seen);
    }
    Object.defineProperty(copy, key, descriptor);
  }
  if (Object.isFrozen(value)) {
    Object.freeze(copy);
  }
  return copy as T;
}
