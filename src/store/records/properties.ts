import type {
  LinkingObjectsPropertySchema,
  ListPropertySchema,
  ObjectPropertySchema,
  PrimitiveKind,
  PrimitivePropertySchema,
  PrimitiveValue,
} from '../engine/types';

// Short builders so that each record type reads like its field table.

/** Must be given on every create. */
export const required = (type: PrimitiveKind): PrimitivePropertySchema => ({ type });

/** Absent unless given. */
export const optional = (type: PrimitiveKind): PrimitivePropertySchema => ({
  type,
  optional: true,
});

export const withDefault = (
  type: PrimitiveKind,
  value: PrimitiveValue,
): PrimitivePropertySchema => ({
  type,
  default: value,
});

export const indexed = (property: PrimitivePropertySchema): PrimitivePropertySchema => ({
  ...property,
  indexed: true,
});

/** A link to a keyed record, absent by default and once its target is deleted. */
export const link = (objectType: string): ObjectPropertySchema => ({
  type: 'object',
  objectType,
  optional: true,
});

/** Starts empty. */
export const list = (objectType: string): ListPropertySchema => ({ type: 'list', objectType });

export const listOfOptional = (type: PrimitiveKind): ListPropertySchema => ({
  type: 'list',
  objectType: type,
  optional: true,
});

/** Computed by the store from another type's link or list; never written. */
export const backlink = (objectType: string, property: string): LinkingObjectsPropertySchema => ({
  type: 'linkingObjects',
  objectType,
  property,
});
