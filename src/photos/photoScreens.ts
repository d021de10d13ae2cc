import type React from 'react';
import { RouteNames } from '../ui/RouteNames';
import { ActionMenu } from './ActionMenu';
import { Camera } from './Camera';
import { Gallery } from './Gallery';
import { ImageDetail } from './ImageDetail';
import { ImagePreview } from './ImagePreview';
import { ImageUpload } from './ImageUpload';

interface PhotoRoute {
  readonly name: string;
  // Screens take their own route and navigation props; the stack hands them whatever it has.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly component: React.ComponentType<any>;
}

/** The per-individual photo routes of the Home and Casework stacks. */
export const photoScreens: readonly PhotoRoute[] = [
  { name: RouteNames.Gallery, component: Gallery },
  { name: RouteNames.ImageDetail, component: ImageDetail },
  { name: RouteNames.ImageUpload, component: ImageUpload },
];

/** The photo screens of the root stack's modal routes. */
export const photoModalScreens: readonly PhotoRoute[] = [
  { name: RouteNames.Modal.TakePicture, component: Camera },
  { name: RouteNames.Modal.ImagePreview, component: ImagePreview },
  { name: RouteNames.Modal.NewUpload, component: ImageUpload },
  { name: RouteNames.Modal.ActionMenu, component: ActionMenu },
];
