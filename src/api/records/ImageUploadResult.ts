export class ImageUploadResult {
  constructor(
    /** The server's new picture id; null unless the upload succeeded. */
    readonly id: number | null,
    /** Lets the caller find the local photo record whatever the outcome. */
    readonly internalImageId: string,
    readonly success: boolean,
    readonly statusCode: number,
  ) {}
}
