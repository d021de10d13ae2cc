/** The facesheet's cards by the ids Settings stores their order under; each id is its name. */
export const FaceSheetCardId = {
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

export type FaceSheetCardIdValue = (typeof FaceSheetCardId)[keyof typeof FaceSheetCardId];

/** Every card, in the order shown while the officer has not chosen one. */
export const DEFAULT_CARD_ORDER: readonly FaceSheetCardIdValue[] = Object.values(FaceSheetCardId);

const known = new Set<string>(DEFAULT_CARD_ORDER);

/**
 * The cards to show for a stored order: all of them by default when nothing is stored;
 * otherwise the stored ones in stored order, passing over ids that name no card and repeats.
 */
export function cardList(
  stored: Iterable<string | null> | null | undefined,
): FaceSheetCardIdValue[] {
  const list: FaceSheetCardIdValue[] = [];
  for (const id of stored ?? []) {
    if (id !== null && known.has(id) && !list.includes(id as FaceSheetCardIdValue)) {
      list.push(id as FaceSheetCardIdValue);
    }
  }
  return list.length === 0 && isEmpty(stored) ? [...DEFAULT_CARD_ORDER] : list;
}

function isEmpty(stored: Iterable<string | null> | null | undefined): boolean {
  for (const _ of stored ?? []) return false;
  return true;
}
