import type { IndividualRoute } from '../ui/IndividualRoute';
import { RouteNames } from '../ui/RouteNames';
import { ActionMenu } from './ActionMenu';
import { Camera } from './Camera';
import { Gallery } from './Gallery';
import { ImageDetail } from './ImageDetail';
import { ImagePreview } from './ImagePreview';
import { Images } from './Images';
import { ImageUpload } from './ImageUpload';

/** The per-individual photo routes of the Home and Casework stacks. */
export const photoScreens: readonly IndividualRoute[] = [
  { name: RouteNames.Gallery, component: Gallery },
  { name: RouteNames.ImageDetail, component: ImageDetail },
  { name: RouteNames.ImageUpload, component: ImageUpload },
  { name: RouteNames.Images, component: Images },
];

/** The photo screens of the root stack's modal routes. */
export const photoModalScreens: readonly IndividualRoute[] = [
  { name: RouteNames.Modal.TakePicture, component: Camera },
  { name: RouteNames.Modal.ImagePreview, component: ImagePreview },
  { name: RouteNames.Modal.NewUpload, component: ImageUpload },
  { name: RouteNames.Modal.ActionMenu, component: ActionMenu },
];
