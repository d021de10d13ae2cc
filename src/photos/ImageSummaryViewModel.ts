// The photo view model that the gallery, the action menu and the upload share.
export { BaseImageViewModel as ImageSummaryViewModel } from '../ui/viewmodels/BaseImageViewModel';
