import { FaceSheetOrderType } from '../ui/FaceSheetOrder';
import type { FaceSheetOrderTypeValue } from '../ui/FaceSheetOrder';

/** The facesheet's cards by the ids Settings stores their order under; each id is its name. */
export const FaceSheetCardId = FaceSheetOrderType;

export type FaceSheetCardIdValue = FaceSheetOrderTypeValue;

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
