/*
 * Builds the world the photo tests run in: an opened record store holding individual 7 and two
 * picture types, a context over that store, and helpers that look at the disk and the records. The
 * helpers read afresh on each call, so a test can compare the state before and after a step. The
 * caller ends a test with the cleanup of `files`.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Store } from '../../store/engine';
import type { Individual, IndividualImage } from '../../store/records';
import { recordStoreFixture } from '../../store/records/testing/recordStore';
import type { RecordStoreFixture } from '../../store/records/testing/recordStore';
import { FIXTURE_PHOTO } from '../../platform/node/photoFakes';
import type { SupervisionContext } from '../../ui/context';
import { storeContext } from '../../ui/testing/storeContext';

export const JPEG = new Uint8Array(readFileSync(FIXTURE_PHOTO));

/** A store with one individual (id 7) and picture types, over the node platform's fakes. */
export interface PhotoFixture {
  files: RecordStoreFixture;
  store: Store;
  context: SupervisionContext;
  individual: Individual;
  /** The names in the individual's photo folder ([] when it does not exist). */
  folderFiles(id?: number): string[];
  /** The names in the fake camera's cache. */
  cacheFiles(): string[];
  /**
   * A plain array copied from the individual's list, empty when no such individual is stored.
   */
  photos(id?: number): IndividualImage[];
  /** Adds a photo record (and its file, when `file` is set) to the individual. */
  addPhoto(values: Partial<IndividualImage> & { id: string }, file?: boolean): IndividualImage;
}

export async function photoFixture(): Promise<PhotoFixture> {
  const files = recordStoreFixture();
  const store = await files.open();
  const context = storeContext(store);
  const individual = store.write(() => {
    store.create('PictureType', { id: 1, value: 'Tattoo' });
    store.create('PictureType', { id: 2, value: 'Vehicle' });
    return store.create<Individual>('Individual', { id: 7, firstName: 'Ada', lastName: 'Reyes' });
  });
  const folder = (id: number) => join(files.documentsDir, String(id), 'images');
  const fixture: PhotoFixture = {
    files,
    store,
    context,
    individual,
    // Reading a missing folder would throw, hence the check first. Sorting gives random file names
    // a stable order to compare.
    folderFiles: (id = 7) => (existsSync(folder(id)) ? readdirSync(folder(id)).sort() : []),
    cacheFiles: () =>
      existsSync(files.platform.photoCache.folder)
        ? readdirSync(files.platform.photoCache.folder)
        : [],
    photos: (id = 7) => [
      ...(store.objectForPrimaryKey<Individual>('Individual', id)?.images ?? []),
    ],
    addPhoto(values, file = false) {
      // A given path wins. Otherwise id "a" with a file gives 7/images/a.jpg, and without a file
      // the path is null.
      const path = values.path ?? (file ? `7/images/${values.id}.jpg` : null);
      if (file && path !== null) {
        const onDisk = files.platform.fileSystem.resolve(path);
        mkdirSync(dirname(onDisk), { recursive: true });
        writeFileSync(onDisk, JPEG);
      }
      return store.write(() => {
        const image = store.create<IndividualImage>('IndividualImage', {
          format: 'jpg',
          isNew: false,
          ...values,
          path,
        });
        // The record is always linked to individual 7, in the same write that creates it.
        store.objectForPrimaryKey<Individual>('Individual', 7)?.images.push(image);
        return image;
      });
    },
  };
  return fixture;
}
