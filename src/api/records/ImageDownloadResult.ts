export class ImageDownloadResult {
  constructor(
    readonly id: number,
    readonly success: boolean,
    readonly statusCode: number,
    readonly destinationPath: string,
  ) {}
}
