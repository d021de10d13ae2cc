import type { ImageUploadPayload } from '../foundation/events';

/** Payload of `ImageUploadEvent`: whose photos an upload pass handled. */
export class ImageUploadEvent implements ImageUploadPayload {
  constructor(readonly individualId: number) {}
}
