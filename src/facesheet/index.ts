export { FaceSheet } from './FaceSheet';
export type { FaceSheetParams, FaceSheetProps } from './FaceSheet';
export { facesheetScreens } from './facesheetScreens';
export { FaceSheetCardId, DEFAULT_CARD_ORDER, cardList } from './cardOrder';
export type { FaceSheetCardIdValue } from './cardOrder';
export { ContactSummaryViewModel } from './viewmodels/ContactSummaryViewModel';
export { ImageSummaryViewModel } from './viewmodels/ImageSummaryViewModel';
export { ImageSummaryStyle } from './cards/ImageSummaryStyle';
export { ImageSummary } from './cards/ImageSummary';
