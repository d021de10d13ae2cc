import { PlaceholderScreen } from './PlaceholderScreen';

export { Commands } from '../../details/Commands';
export { DrugTestDetails } from '../../details/DrugTestDetails';

// The modal screens of the root stack, each under the name its own module will export.
export const ActivityDetail = PlaceholderScreen;
export const ActivityNotes = PlaceholderScreen;
export const Camera = PlaceholderScreen;
export const ImagePreview = PlaceholderScreen;
export const ImageUpload = PlaceholderScreen;
export const Notifications = PlaceholderScreen;
export const ActionMenu = PlaceholderScreen;
export const ActivitiesUpload = PlaceholderScreen;
