/** Payload of `ImageUploadEvent`: whose photos an upload pass handled. */
export class ImageUploadEvent {
  constructor(readonly individualId: number) {}
}
