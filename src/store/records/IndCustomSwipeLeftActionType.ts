import { TranslationKeys } from '../../foundation/i18n';

export interface SwipeLeftActionEntry {
  readonly id: number;
  /** Translation key of the action's title. */
  readonly value: string;
}

/** The actions an individual's row can offer on a left swipe, in the order they are offered. */
export const IndCustomSwipeLeftActionType = {
  CREATE_ACTIVITY: { id: 1, value: TranslationKeys.Buttons.CreateActivity },
  TAKE_PHOTO: { id: 2, value: TranslationKeys.Buttons.TakePhoto },
  SEND_MESSAGE: { id: 3, value: TranslationKeys.Buttons.SendMessage },
  CALL_INDIVIDUAL: { id: 4, value: TranslationKeys.Buttons.CallIndividual },
} as const satisfies Record<string, SwipeLeftActionEntry>;
