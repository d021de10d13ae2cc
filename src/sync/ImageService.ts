/*
 * Brings an individual's stored photos in line with the server: the paged list is fetched whole,
 * the records are reconciled with it in one write, and the photos flagged by then are downloaded.
 * With auto save on and a connection, photos waiting on the device are uploaded afterwards,
 * whichever individual they belong to. Two flags on the record carry the state between steps and
 * passes: needsDownload asks for a file, and isNew marks a photo the server has not yet taken.
 * Requests run outside the write transactions, and a file is deleted only after the write that
 * stopped referring to it.
 */
import { RequestCancelledError } from '../api/errors';
import { checkPageAdvanced } from '../api/paging/checkPageAdvanced';
import type { CancellationSource } from '../api/http/CancellationSource';
import type { Image } from '../api/records/Image';
import type { ImageDownloadResult } from '../api/records/ImageDownloadResult';
import type { ImageUploadResult } from '../api/records/ImageUploadResult';
import { StatusCode } from '../api/StatusCode';
import { RealmError } from '../foundation/errors';
import { announce, ApplicationEvents } from '../foundation/events';
import { DateFormat, DateUtil, IOUtil, StringUtil } from '../foundation/util';
import { getPlatform } from '../platform';
import { normaliseDocumentsPath } from '../platform/documentsPath';
import { AbstractSyncService } from './AbstractSyncService';
import { isAutoSaveOn } from './autoSave';
import { ImageUploadEvent } from './ImageUploadEvent';
import {
  documentsRootUri,
  individualImagesFolder,
  isFileInFolder,
  photoFileName,
} from './photoFiles';
import { arePhotoUploadsHeld, holdPhotoUploads } from './photoUploadHolds';
import { SyncTypes } from './SyncTypes';
import { RecordNames } from '../store/records';
import type { IndividualImage, PictureType } from '../store/records';
import { waitingPhotos } from '../store/queries';

/**
 * The number of photos asked for per page, not a cap on the total: pages are requested until the
 * server reports no more.
 */
const PAGE_LIMIT = 100;

/**
 * Keeps an individual's photos in line with the server's collection and sends the photos taken
 * on the device. Downloads and uploads take no cancellation source and run to their end.
 */
export class ImageService extends AbstractSyncService {
  // Overlapping photo syncs must not fetch or send the same photo twice.
  private readonly downloadsInFlight = new Set<string>();
  /**
   * Both sets hold record keys, not server ids, and belong to this instance. A key is added when
   * its request starts and removed by the same call once its whole batch has settled.
   */
  private readonly uploadsInFlight = new Set<string>();

  /** No sync sends the individual's photos until the release is called: details are typed. */
  holdUploads(individualId: number): () => void {
    // uploadImages checks the hold once, on entry, so a hold taken later does not stop uploads
    // that have already started.
    return holdPhotoUploads(individualId);
  }

  getRootIndividualImageDirectoryURI(individualId: number): string {
    return `${documentsRootUri()}/${individualImagesFolder(individualId)}`;
  }

  /**
   * The part of a path or file URI below the documents directory. A location outside it gives
   * null: stored photo paths are always relative to the documents directory.
   */
  getRelativePathForImagePath(path: string | null | undefined): string | null {
    const { logger } = getPlatform();
    if (path === null || path === undefined || StringUtil.isBlank(path)) return null;
    const root = documentsRootUri();
    const prefix = path.includes('file://') ? `${root}/` : `${root.replace('file://', '')}/`;
    const relative = path.replace(prefix, '');
    try {
      // Called only for the error it throws on a path that leaves the documents directory; its
      // result is not used.
      normaliseDocumentsPath(relative);
    } catch {
      logger.warn(`Path for image is outside the documents directory: ${path}`);
      return null;
    }
    logger.debug(`Relative path for image: ${relative}`);
    return relative;
  }

  getImageByImageId(imageId: number | null | undefined): IndividualImage | null {
    const records = this.store
      .objects<IndividualImage>(RecordNames.IndividualImage)
      .filtered('imageId == $0', imageId ?? null);
    // A duplicate is an error rather than a choice between records. In the reconciliation it ends
    // the whole sync; when downloads are recorded it is logged for that photo alone.
    if (records.length > 1) {
      throw new RealmError(
        `Expected a unique result, got more than one record for image ID: ${imageId}`,
      );
    }
    return records[0] ?? null;
  }

  async syncImages(
    individualId: number,
    throwOnError = false,
    suppressEvents = false,
    cancelTokenSource: CancellationSource | null = null,
  ): Promise<void> {
    const syncType = SyncTypes.IndividualImages;
    const { logger } = getPlatform();
    try {
      if (this.isCancelled) {
        this.syncComplete(syncType, true, false, true, individualId);
        return;
      }
      this.syncStart(syncType, suppressEvents, true, individualId);
      // A missing connection completes the pass without a request and without an error.
      if (!this.netInfoIsConnected) {
        this.syncComplete(syncType, false, suppressEvents, true, individualId);
        return;
      }
      const collection = await this._getImageCollection(
        individualId,
        cancelTokenSource ?? this.cancelTokenSource,
      );
      // The paths come back from the write so that the files are removed only once the records are
      // gone. If the write throws, no file is touched.
      const orphanPaths = this._writeFetched(() => this._reconcile(individualId, collection));
      // Not awaited: leftover files do not hold up the sync, and a failed deletion is only logged.
      this.deleteFiles(orphanPaths).catch((error: unknown) => {
        logger.error('There was an error while attempting to delete orphaned image files.', error);
      });
      await this.downloadImages(individualId);
      if (isAutoSaveOn(this.configurationService) && this.netInfoIsConnected) {
        // Reached only if every download settled without a rejection. Upload errors are caught
        // inside uploadNewImages for each individual, so they do not turn this sync into a
        // failure.
        await this.uploadNewImages();
      }
      this.syncComplete(syncType, false, suppressEvents, true, individualId);
    } catch (error) {
      this.syncError(syncType, error, throwOnError, suppressEvents, true, individualId);
    }
  }

  async downloadImages(individualId: number): Promise<void> {
    const { logger, random } = getPlatform();
    const folder = individualImagesFolder(individualId);
    // Made while the downloads are on their way; each file waits for it.
    const folderReady = IOUtil.ensureDirectoryExists(
      this.getRootIndividualImageDirectoryURI(individualId),
    );
    // Marks a rejection as handled while nothing awaits the promise yet. The later awaits of
    // folderReady still throw.
    folderReady.catch(() => undefined);
    const individual = this._findIndividual(individualId);
    if (individual === null) {
      await folderReady;
      return;
    }
    const taken: string[] = [];
    const previousPaths = new Map<string, string | null>();
    const downloads: Promise<ImageDownloadResult>[] = [];
    for (const record of individual.images.filter((image) => image.needsDownload)) {
      // No await lies between this check and the add below, so two overlapping calls cannot both
      // take the same photo.
      if (this.downloadsInFlight.has(record.id)) continue;
      try {
        if (record.imageId === null || record.imageId === undefined) {
          throw new RealmError(`Photo ${record.id} has no server id to download.`);
        }
        // A new name for each download keeps the earlier copy intact until the record points to
        // the new file. A format that cannot form a file name throws here, before the photo is
        // marked as in flight.
        const destination = `${folder}/${photoFileName(random.randomUUID(), record.format)}`;
        this.downloadsInFlight.add(record.id);
        taken.push(record.id);
        // Keyed by server id, because the download result carries that id and not the record's
        // key.
        previousPaths.set(String(record.imageId), record.path ?? null);
        downloads.push(
          this.apiService.downloadImage(
            individualId,
            record.imageId,
            destination,
            null,
            folderReady,
          ),
        );
      } catch (error) {
        logger.error('There was an error while attempting to create an image download.', error);
      }
    }
    try {
      // Every download is let finish, so the files that did arrive are recorded, not orphaned.
      const outcomes = await Promise.allSettled(downloads);
      // Without its folder no file was written: the sync fails before any record changes.
      await folderReady;
      const replaced = this._writeFetched(() =>
        this._persistDownloads(fulfilled(outcomes), previousPaths),
      );
      // By now the records name the new files, so the earlier copies are no longer referred to.
      await this.deleteFiles(replaced);
      const failure = outcomes.find((outcome) => outcome.status === 'rejected');
      // Thrown only after the successful downloads are stored, so the next pass has just the
      // remaining photos to fetch.
      if (failure) throw failure.reason;
    } finally {
      // Releases only the keys this call took; photos skipped because another call is fetching
      // them stay guarded.
      for (const key of taken) this.downloadsInFlight.delete(key);
    }
  }

  async uploadNewImages(): Promise<void> {
    if (!this.netInfoIsConnected) return;
    const { logger } = getPlatform();
    // Individuals are handled one after another, and an error with one is logged so that the rest
    // still get their turn.
    for (const individualId of this._individualsWithSendablePhotos()) {
      try {
        // Looked up again, since the individual may have been removed while earlier uploads were
        // awaited.
        const individual = this._findIndividual(individualId);
        if (individual === null) continue;
        const keys = individual.images.filter(isSendableCandidate).map((image) => image.id);
        await this.uploadImages(individualId, keys);
      } catch (error) {
        logger.error(
          `There was an unexpected error while processing new images for an individual. Individual ID: ${individualId}`,
          error,
        );
      }
    }
  }

  async uploadImages(individualId: number, keys: readonly string[] = []): Promise<void> {
    // Returns without announcing anything. Past this point a pass that raises no upload failure is
    // announced, even if no photo was sent.
    if (!this.netInfoIsConnected || arePhotoUploadsHeld(individualId)) return;
    const { logger } = getPlatform();
    const folder = individualImagesFolder(individualId);
    const taken: string[] = [];
    const uploads: Promise<void>[] = [];
    for (const key of keys) {
      if (this.uploadsInFlight.has(key)) continue;
      try {
        const record = this.records.objectForPrimaryKey(RecordNames.IndividualImage, key);
        // Unknown, incomplete or already sent photos are passed over silently; only unexpected
        // conditions are logged.
        if (!this._isValidImageForUpload(record)) continue;
        const photo = record as IndividualImage;
        // Only the individual's own folder is read and sent as that individual's photo.
        if (!isFileInFolder(photo.path, folder)) {
          throw new RealmError(`Photo ${key} is not in the folder of individual ${individualId}.`);
        }
        const fileUri = this.getImageFileUri(photo.path) as string;
        const takenOn = DateUtil.format(photo.takenOn ?? null, DateFormat.ISO_8601_SECONDS);
        // Set after the steps that may refuse the photo, so a refused one leaves no guard behind.
        // Should starting the request itself throw, the key is already in taken and is released
        // below.
        this.uploadsInFlight.add(key);
        taken.push(key);
        uploads.push(
          this.apiService
            .uploadImage(
              individualId,
              key,
              fileUri,
              photo.description ?? null,
              (photo.type as PictureType).id,
              takenOn,
            )
            // Each photo is marked sent as its answer comes, not once the slowest has answered:
            // a run killed meanwhile would send it again.
            .then((result) => this._writeOutcome(() => this._persistUploads([result]))),
        );
      } catch (error) {
        logger.error('There was an error attempting to upload an image.', error);
      }
    }
    try {
      // Every upload runs to its end before the pass fails or announces, so none of them is
      // still on its way once its guard is let go.
      const outcomes = await Promise.allSettled(uploads);
      const failure = outcomes.find((outcome) => outcome.status === 'rejected');
      // Leaves the method before the announcement, so a pass with a failed upload is not
      // announced, though the photos that did arrive are already marked as sent.
      if (failure) throw failure.reason;
    } finally {
      for (const key of taken) this.uploadsInFlight.delete(key);
    }
    announce(
      ApplicationEvents.IndividualEvents.ImageUploadEvent,
      new ImageUploadEvent(individualId),
    );
  }

  async _getImageCollection(individualId: number, source: CancellationSource): Promise<Image[]> {
    const images: Image[] = [];
    let page = 1;
    let previous: number | null = null;
    for (;;) {
      const result = await this.apiService.fetchImageCollection(
        individualId,
        page,
        PAGE_LIMIT,
        source,
      );
      // A page without data counts as empty and does not end the loop; only hasMore does.
      images.push(...(result.data ?? []));
      if (!result.hasMore) return images;
      // A partial list would make the reconciliation delete the photos of the missing pages.
      if (this.isCancelled) throw new RequestCancelledError('The photo list was cancelled.');
      // Stops a server that keeps repeating a page from looping forever. With no previous page, an
      // answer of page 1 passes; a second answer of page 1 throws.
      checkPageAdvanced(previous, result.currentPage);
      previous = result.currentPage;
      page = result.nextPage;
    }
  }

  /**
   * Stricter than isSendableCandidate: it also refuses a blank description, a missing time and a
   * missing path, since callers may pass any key to uploadImages.
   */
  _isValidImageForUpload(record: IndividualImage | null | undefined): boolean {
    if (record === null || record === undefined) return false;
    if (StringUtil.isBlank(record.description) || !record.type || !record.takenOn) return false;
    return record.isNew === true && StringUtil.isNotBlank(record.path);
  }

  /** Runs inside the write transaction; gives the files of the photos it deleted. */
  private _reconcile(individualId: number, collection: readonly Image[]): string[] {
    const individual = this._findIndividual(individualId);
    if (individual === null)
      throw new RealmError(`No individual is stored with ID: ${individualId}`);
    const serverIds = collection.map((image) => image.id);
    // Waiting photos are exempt because the server cannot list them yet. With 7 and 9 listed and
    // 7, 8 and a new photo stored, only 8 is removed; an empty list removes every photo that is
    // not new.
    const gone = individual.images.filter(
      (image) => !image.isNew && this.valueNotIn(image.imageId, serverIds),
    );
    // Read before the deletion, while the records still hold their paths.
    const orphanPaths = gone
      .map((image) => image.path)
      .filter((path): path is string => StringUtil.isNotBlank(path));
    this.store.delete(gone);
    for (const entry of collection) {
      const record = this.getImageByImageId(entry.id);
      const type = this._pictureType(entry.typeId);
      const description = StringUtil.trimToNull(entry.description);
      if (record !== null) {
        // The server's details replace the stored ones even when the date is unchanged; only the
        // file download depends on the date.
        record.format = entry.format;
        record.type = type;
        record.takenOn = entry.takenOn;
        record.description = description;
        // Compared as numbers, because two Date objects for the same moment are not equal by
        // reference. A missing date counts as 0, so a record without one differs from a dated
        // entry and is flagged.
        const changed = epochMillis(record.updatedOn) !== epochMillis(entry.updatedOn);
        if (changed || StringUtil.isBlank(record.path)) {
          record.updatedOn = entry.updatedOn;
          // Only ever set here, never cleared, so a download that failed in an earlier pass stays
          // due even if the date now matches.
          record.needsDownload = true;
        }
        continue;
      }
      const created = this.records.create(RecordNames.IndividualImage, {
        id: getPlatform().random.randomUUID(),
        imageId: entry.id,
        isNew: false,
        format: entry.format,
        type,
        takenOn: entry.takenOn,
        updatedOn: entry.updatedOn,
        description,
        needsDownload: true,
      });
      individual.images.push(created);
    }
    return orphanPaths;
  }

  /** Runs inside the write transaction; gives the earlier files that new downloads replaced. */
  private _persistDownloads(
    results: readonly ImageDownloadResult[],
    previousPaths: ReadonlyMap<string, string | null>,
  ): string[] {
    const { logger } = getPlatform();
    const replaced: string[] = [];
    for (const result of results) {
      // Caught per photo, so that one faulty record does not undo the results stored for the
      // others in the same write.
      try {
        const record = this.getImageByImageId(result.id);
        // The photo may have been deleted while its download was running.
        if (record === null) continue;
        if (result.success) {
          record.path = this.getRelativePathForImagePath(result.destinationPath);
          record.needsDownload = false;
          const previous = previousPaths.get(String(result.id));
          // Lists an earlier file for deletion only if the record has moved to another path;
          // otherwise the file just recorded would be removed.
          if (previous && previous !== record.path) replaced.push(previous);
        } else if (result.statusCode === StatusCode.NotModified.code) {
          // Not modified means the copy held is current, so its path stays. After any other
          // unsuccessful answer the flag remains and the photo is tried again.
          record.needsDownload = false;
        }
      } catch (error) {
        logger.error(
          'There was an error attempting to persist image record changes after an image was downloaded.',
          error,
        );
      }
    }
    return replaced;
  }

  private _persistUploads(results: readonly ImageUploadResult[]): void {
    const { logger } = getPlatform();
    for (const result of results) {
      // Skipping leaves isNew set, so the photo is offered again in a later pass.
      if (!result.success && result.statusCode !== StatusCode.NotModified.code) continue;
      try {
        const record = this.records.objectForPrimaryKey(
          RecordNames.IndividualImage,
          result.internalImageId,
        );
        if (record === null) continue;
        // The server id lets the next listing match this record. A not modified answer also ends
        // the waiting state but sets no id.
        if (result.success) record.imageId = result.id;
        record.isNew = false;
      } catch (error) {
        logger.error(
          'There was an error attempting to persist changes to an image record after image upload.',
          error,
        );
      }
    }
  }

  private _pictureType(typeId: unknown): PictureType | null {
    // Accepts a number or its text form: '7' gives 7. Blank text stays text, 'abc' becomes NaN and
    // '1.5' is not an integer, so all three give null.
    const id = typeof typeId === 'string' && typeId.trim() !== '' ? Number(typeId) : typeId;
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) return null;
    return this.records.objectForPrimaryKey(RecordNames.PictureType, id);
  }

  private _individualsWithSendablePhotos(): number[] {
    // Spares the walk through every individual when no photo is waiting.
    if (waitingPhotos(this.store).length === 0) return [];
    const ids: number[] = [];
    for (const individual of this.records.objects(RecordNames.Individual)) {
      if (individual.images.some(isSendableCandidate)) ids.push(individual.id);
    }
    return ids;
  }
}

/**
 * A coarse first choice: a blank description still passes here and is refused later by
 * _isValidImageForUpload.
 */
function isSendableCandidate(image: IndividualImage): boolean {
  return (
    image.isNew && image.description !== null && image.description !== undefined && !!image.type
  );
}

/**
 * Gives 0 for a missing date, so two missing dates compare as equal.
 */
function epochMillis(date: Date | null | undefined): number {
  return DateUtil.epochMillis(date ?? null) ?? 0;
}

/**
 * Drops the rejected outcomes and keeps the rest in the order the requests were started.
 */
function fulfilled<T>(outcomes: readonly PromiseSettledResult<T>[]): T[] {
  return outcomes
    .filter((outcome): outcome is PromiseFulfilledResult<T> => outcome.status === 'fulfilled')
    .map((outcome) => outcome.value);
}
