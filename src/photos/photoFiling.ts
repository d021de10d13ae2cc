import { IllegalArgumentError, RealmError } from '../foundation/errors';
import { DateUtil, IOUtil } from '../foundation/util';
import { getPlatform } from '../platform';
import { recordStore } from '../store/records';
import type { IndividualImage } from '../store/records';
import { individualImagesFolder, isFileInFolder, photoFileName } from '../sync/photoFiles';
import type { SupervisionContext } from '../ui/context';

/**
 * The extension of a capture: the text after the last "." of the URI's last segment ("jpg"
 * when it has none). A dot in a folder name does not count, and the result must still pass as
 * a photo format before it becomes part of a file name.
 */
export function extensionOf(captureUri: string): string {
  const name =
    captureUri
      .split(/[/?#]/)
      .filter((part) => part !== '')
      .pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot < 0 ? 'jpg' : name.slice(dot + 1);
}

/** The field values of a new photo taken or imported on the device. */
export function newLocalPhotoValues(
  relativePath: string,
  format: string,
): Pick<IndividualImage, 'id' | 'isNew' | 'format' | 'path' | 'takenOn' | 'needsDownload'> {
  return {
    id: getPlatform().random.randomUUID(),
    isNew: true,
    format,
    path: relativePath,
    takenOn: DateUtil.now(),
    needsDownload: false,
  };
}

/** A fresh file name in the individual's photo folder, relative to the documents directory. */
export function newPhotoTarget(
  context: SupervisionContext,
  individualId: number,
  format: string,
): string {
  const imageService = context.syncService.imageService;
  const folder = individualImagesFolder(individualId);
  const fileName = photoFileName(getPlatform().random.randomUUID(), format);
  const relative = imageService.getRelativePathForImagePath(
    `${imageService.getRootIndividualImageDirectoryURI(individualId)}/${fileName}`,
  );
  if (relative === null || !isFileInFolder(relative, folder)) {
    throw new IllegalArgumentError(`The photo file would leave the folder ${folder}.`);
  }
  return relative;
}

/** Makes the individual's photo folder when it is not there yet. */
export async function ensurePhotoFolder(
  context: SupervisionContext,
  individualId: number,
): Promise<void> {
  const imageService = context.syncService.imageService;
  await IOUtil.ensureDirectoryExists(imageService.getRootIndividualImageDirectoryURI(individualId));
}

function requireStore(context: SupervisionContext) {
  if (context.realm === null) throw new RealmError('The local database is not open.');
  return recordStore(context.realm);
}

/**
 * Moves a camera capture into the individual's photo folder and gives its path there, relative
 * to the documents directory. A capture that cannot be moved stays where it was, so the caller
 * can try again; one placed there already (by a Save whose record was not written) stays too.
 */
export async function placeCapture(
  context: SupervisionContext,
  individualId: number,
  capture: string,
): Promise<string> {
  const store = requireStore(context);
  if (store.objectForPrimaryKey('Individual', individualId) === null) {
    throw new RealmError(`No individual is stored with ID: ${individualId}`);
  }
  if (isFileInFolder(capture, individualImagesFolder(individualId))) return capture;
  await ensurePhotoFolder(context, individualId);
  const target = newPhotoTarget(context, individualId, extensionOf(capture));
  await getPlatform().photoCache.moveToDocuments(capture, target);
  return target;
}

/** Appends a new photo of the individual that names a file placed in its photo folder. */
export function recordPhoto(
  context: SupervisionContext,
  individualId: number,
  path: string,
): IndividualImage {
  if (!isFileInFolder(path, individualImagesFolder(individualId))) {
    throw new IllegalArgumentError(`Not a file of the photo folder of ${individualId}: ${path}`);
  }
  const store = requireStore(context);
  return store.write(() => {
    const individual = store.objectForPrimaryKey('Individual', individualId);
    if (individual === null) {
      throw new RealmError(`No individual is stored with ID: ${individualId}`);
    }
    const image = store.create('IndividualImage', newLocalPhotoValues(path, extensionOf(path)));
    individual.images.push(image);
    return image;
  });
}

/** Lets go of a capture that will not be filed, in the camera's cache or already placed. */
export async function dropCapture(individualId: number, capture: string): Promise<void> {
  const { photoCache, fileSystem } = getPlatform();
  if (isFileInFolder(capture, individualImagesFolder(individualId))) {
    await fileSystem.delete(capture);
  } else {
    await photoCache.delete(capture);
  }
}
