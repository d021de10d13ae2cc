import { StringUtil } from '../foundation/util';
import type { ImageSummaryViewModel } from './ImageSummaryViewModel';

/** Where a photo screen returns to once its work is done. */
export interface BackRouteParams {
  backRoute?: string;
  backRouteParams?: Record<string, unknown>;
}

export interface CameraParams extends BackRouteParams {
  individualId: number;
}

export interface ImagePreviewParams {
  imageFileUri: string;
}

export interface ImageDetailParams extends BackRouteParams {
  individualId: number;
  individualImageId?: string;
}

export interface GalleryParams {
  individualId: number;
}

export interface ImageUploadParams {
  individualId: number;
  viewModel?: ImageSummaryViewModel;
}

export interface ActionMenuParams {
  individualId: number;
}

/** The back route trimmed, and a copy of its parameters ({} when none are given). */
export function backRouteOf(params: BackRouteParams): Required<BackRouteParams> {
  return {
    backRoute: StringUtil.trimToEmpty(params.backRoute),
    backRouteParams: { ...(params.backRouteParams ?? {}) },
  };
}
