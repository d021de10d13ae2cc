import { StringUtil } from '../foundation/util';
import type { Results, Store } from '../store/engine';
import { photosOfIndividual } from '../store/queries';
import { recordStore } from '../store/records';
import type { IndividualImage } from '../store/records';

export interface GalleryEntry {
  id: string;
  /** The photo's documents-relative path; null while its file is not on the device. */
  path: string | null;
  isNew: boolean;
  takenOn: Date | null;
}

export interface GalleryGroup {
  name: string;
  photos: GalleryEntry[];
}

const GALLERY_ORDER = [
  ['isNew', true],
  ['takenOn', true],
  ['id', true],
] as const;

const time = (date: Date | null) => date?.getTime() ?? Number.NEGATIVE_INFINITY;

/** New photos first, then the latest taken, then by key; all descending. */
function byGalleryOrder(a: GalleryEntry, b: GalleryEntry): number {
  if (a.isNew !== b.isNew) return a.isNew ? -1 : 1;
  const taken = time(b.takenOn) - time(a.takenOn);
  if (taken !== 0) return taken;
  return a.id < b.id ? 1 : a.id > b.id ? -1 : 0;
}

function entriesOf(photos: Results<IndividualImage>): GalleryEntry[] {
  return photos.map((photo) => ({
    id: photo.id,
    path: StringUtil.isBlank(photo.path) ? null : (photo.path as string),
    isNew: photo.isNew,
    takenOn: photo.takenOn,
  }));
}

/**
 * The individual's photos grouped by picture type (trimmed; a photo without one, or with a
 * blank one, under `unknownTypeName`), new photos first, then the latest taken. The groups
 * follow the order in which their names first come up in that order. Each group is read with
 * one query of its type, so that no photo's type link is read one by one.
 */
export function galleryGroups(
  store: Store,
  individualId: number,
  unknownTypeName: string,
): GalleryGroup[] {
  const photos = photosOfIndividual(store, individualId);
  const byName = new Map<string, GalleryEntry[]>();
  const add = (name: string, entries: GalleryEntry[]) => {
    if (entries.length === 0) return;
    const held = byName.get(name);
    byName.set(name, held === undefined ? entries : [...held, ...entries].sort(byGalleryOrder));
  };
  add(unknownTypeName, entriesOf(photos.filtered('type == null').sorted(GALLERY_ORDER)));
  for (const type of recordStore(store).objects('PictureType')) {
    const name = StringUtil.isBlank(type.value) ? unknownTypeName : (type.value as string).trim();
    add(name, entriesOf(photos.filtered('type.id == $0', type.id).sorted(GALLERY_ORDER)));
  }
  return [...byName]
    .map(([name, entries]) => ({ name, photos: entries }))
    .sort((a, b) => byGalleryOrder(a.photos[0] as GalleryEntry, b.photos[0] as GalleryEntry));
}
