import { PlaceholderScreen } from './PlaceholderScreen';

export { ActionMenu, Camera, ImagePreview, ImageUpload } from '../../photos';

// The modal screens of the root stack, each under the name its own module will export.
export const Commands = PlaceholderScreen;
export const DrugTestDetails = PlaceholderScreen;
export const ActivityDetail = PlaceholderScreen;
export const ActivityNotes = PlaceholderScreen;
export const Notifications = PlaceholderScreen;
export const ActivitiesUpload = PlaceholderScreen;
