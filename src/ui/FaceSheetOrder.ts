import { TranslationKeys } from '../foundation/i18n';

/** The kinds of facesheet card; each value is its own name. */
export const FaceSheetOrderType = {
  INDIVIDUAL_BIO_SUMMARY: 'INDIVIDUAL_BIO_SUMMARY',
  ALERTS: 'ALERTS',
  ELECTRONIC_MONITORING: 'ELECTRONIC_MONITORING',
  CONTACT_INFO: 'CONTACT_INFO',
  RELATED_INDIVIDUALS: 'RELATED_INDIVIDUALS',
  MESSAGES: 'MESSAGES',
  CASES: 'CASES',
  MOST_RECENT_ACTIVITY: 'MOST_RECENT_ACTIVITY',
  MOST_RECENT_DRUG_TEST: 'MOST_RECENT_DRUG_TEST',
  MOST_RECENT_PHOTO: 'MOST_RECENT_PHOTO',
} as const;

export type FaceSheetOrderTypeValue = (typeof FaceSheetOrderType)[keyof typeof FaceSheetOrderType];

export interface FaceSheetOrderEntry {
  /** Fixed list key. */
  readonly key: string;
  /** Translation key of the card's label. */
  readonly label: string;
  readonly id: FaceSheetOrderTypeValue;
}

const { NavigationTitles, Labels } = TranslationKeys;

/** The facesheet cards in their default order. */
export const FaceSheetOrder: readonly FaceSheetOrderEntry[] = [
  {
    key: 'item-0',
    label: NavigationTitles.PersonalDetails,
    id: FaceSheetOrderType.INDIVIDUAL_BIO_SUMMARY,
  },
  { key: 'item-1', label: NavigationTitles.Alerts, id: FaceSheetOrderType.ALERTS },
  {
    key: 'item-2',
    label: NavigationTitles.ElectronicMonitoring,
    id: FaceSheetOrderType.ELECTRONIC_MONITORING,
  },
  {
    key: 'item-3',
    label: NavigationTitles.ContactInformation,
    id: FaceSheetOrderType.CONTACT_INFO,
  },
  {
    key: 'item-4',
    label: NavigationTitles.RelatedIndividuals,
    id: FaceSheetOrderType.RELATED_INDIVIDUALS,
  },
  { key: 'item-5', label: NavigationTitles.Messages, id: FaceSheetOrderType.MESSAGES },
  { key: 'item-6', label: Labels.CaseSummaryTitle, id: FaceSheetOrderType.CASES },
  {
    key: 'item-7',
    label: Labels.ActivitySummaryTitle,
    id: FaceSheetOrderType.MOST_RECENT_ACTIVITY,
  },
  { key: 'item-8', label: Labels.DrugTests, id: FaceSheetOrderType.MOST_RECENT_DRUG_TEST },
  { key: 'item-9', label: Labels.ImageSummaryTitle, id: FaceSheetOrderType.MOST_RECENT_PHOTO },
];

// These two cards always lead the facesheet: the officer cannot move them.
const FIXED_CARDS: readonly string[] = [
  FaceSheetOrderType.INDIVIDUAL_BIO_SUMMARY,
  FaceSheetOrderType.ALERTS,
];

/** Whether the order picker shows a row for the entry. */
export function isReorderable(entry: FaceSheetOrderEntry): boolean {
  return !FIXED_CARDS.includes(entry.id);
}

/**
 * The cards in the stored order; an empty list means the default order. Values that name no
 * card, and repeats, are passed over; a card the list lacks follows in its default place, so
 * that no card is ever lost from the facesheet.
 */
export function orderedCards(
  stored: Iterable<string | null> | null | undefined,
): FaceSheetOrderEntry[] {
  const result: FaceSheetOrderEntry[] = [];
  for (const value of stored ?? []) {
    const entry = FaceSheetOrder.find((candidate) => candidate.id === value);
    if (entry !== undefined && !result.includes(entry)) result.push(entry);
  }
  for (const entry of FaceSheetOrder) if (!result.includes(entry)) result.push(entry);
  return result;
}

/** The values to store for an order: every card, the fixed ones included. */
export function storedOrder(list: readonly FaceSheetOrderEntry[]): FaceSheetOrderTypeValue[] {
  return list.map((entry) => entry.id);
}

/**
 * Moves a reorderable card one place up (-1) or down (+1) among the reorderable cards; the
 * fixed cards keep their places. An impossible move gives the list unchanged.
 */
export function moveCard(
  list: readonly FaceSheetOrderEntry[],
  id: FaceSheetOrderTypeValue,
  step: -1 | 1,
): FaceSheetOrderEntry[] {
  const slots = list.flatMap((entry, index) => (isReorderable(entry) ? [index] : []));
  const at = slots.findIndex((index) => list[index].id === id);
  const to = at + step;
  if (at < 0 || to < 0 || to >= slots.length) return [...list];
  const next = [...list];
  [next[slots[at]], next[slots[to]]] = [next[slots[to]], next[slots[at]]];
  return next;
}

/**
 * Puts the reorderable cards in the order the officer dragged them to; the fixed cards keep
 * their places. A given order that is not exactly the list's reorderable cards changes nothing.
 */
export function placeReorderable(
  list: readonly FaceSheetOrderEntry[],
  reordered: readonly FaceSheetOrderEntry[],
): FaceSheetOrderEntry[] {
  const movable = list.filter(isReorderable);
  const same =
    reordered.length === movable.length &&
    movable.every((entry) => reordered.some((other) => other.id === entry.id));
  if (!same) return [...list];
  let next = 0;
  return list.map((entry) => (isReorderable(entry) ? reordered[next++] : entry));
}
