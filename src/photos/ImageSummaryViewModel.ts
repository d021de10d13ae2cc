// The photo view model that the gallery, the action menu and the upload share with the photo card.
export { ImageSummaryViewModel } from '../facesheet';
