import { PlaceholderScreen } from './PlaceholderScreen';

export { Commands } from '../../details/Commands';
export { DrugTestDetails } from '../../details/DrugTestDetails';
export { ActionMenu, Camera, ImagePreview, ImageUpload } from '../../photos';

// The modal screens of the root stack, each under the name its own module will export.
export const ActivityDetail = PlaceholderScreen;
export const ActivityNotes = PlaceholderScreen;
export const Notifications = PlaceholderScreen;
export const ActivitiesUpload = PlaceholderScreen;
