/*
 * Builds the action menu of one individual: four fixed entries, followed by one for activities and
 * one for photos when some of them are waiting.
 */
import { TranslationKeys } from '../foundation/i18n';
import type { Individual } from '../store/records';
import { waitingActivitiesOf, waitingPhotosOf } from '../store/queries';

export interface ActionMenuOption {
  id: number;
  title: string;
}

/**
 * The ids name actions, not positions: with photos waiting but no activities, the menu holds 0, 1,
 * 2, 3 and 5.
 */
export const ActionMenuOptionId = {
  Casework: 0,
  CreateActivity: 1,
  TakePhoto: 2,
  ImportPhoto: 3,
  SyncActivities: 4,
  SyncPhotos: 5,
} as const;

/** The options of one individual's action menu, worked out from the stored individual. */
export function actionMenuOptions(
  individual: Individual | null,
  translate: (key: string) => string,
): ActionMenuOption[] {
  const { Buttons } = TranslationKeys;
  const options: ActionMenuOption[] = [
    {
      id: ActionMenuOptionId.Casework,
      title: translate(
        individual?.isFlaggedForCasework === true
          ? Buttons.RemoveFromCasework
          : Buttons.AddToCasework,
      ),
    },
    { id: ActionMenuOptionId.CreateActivity, title: translate(Buttons.CreateActivity) },
    { id: ActionMenuOptionId.TakePhoto, title: translate(Buttons.TakePhoto) },
    { id: ActionMenuOptionId.ImportPhoto, title: translate(Buttons.ImportPhotoFromGallery) },
  ];
  // The null test comes first because the query needs an individual. For null the menu keeps its
  // four fixed entries, the first worded as adding to casework.
  if (individual !== null && waitingActivitiesOf(individual).length > 0) {
    options.push({
      id: ActionMenuOptionId.SyncActivities,
      title: translate(Buttons.SyncActivities),
    });
  }
  if (individual !== null && waitingPhotosOf(individual).length > 0) {
    options.push({ id: ActionMenuOptionId.SyncPhotos, title: translate(Buttons.SyncPhotos) });
  }
  return options;
}
