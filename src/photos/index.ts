export { ActionMenu } from './ActionMenu';
export { Camera } from './Camera';
export { ImagePreview } from './ImagePreview';
export { ImageUpload } from './ImageUpload';
export { photoModalScreens, photoScreens } from './photoScreens';
