import { StringUtil } from '../foundation/util';
import type { IndividualImage } from '../store/records';

export interface GalleryEntry {
  id: string;
  /** The photo's documents-relative path; null while its file is not on the device. */
  path: string | null;
  isNew: boolean;
}

export interface GalleryGroup {
  name: string;
  photos: GalleryEntry[];
}

const time = (date: Date | null | undefined) => date?.getTime() ?? Number.NEGATIVE_INFINITY;

/** New photos first, then the latest taken, then by key; all descending. */
function byGalleryOrder(a: IndividualImage, b: IndividualImage): number {
  if (a.isNew !== b.isNew) return a.isNew ? -1 : 1;
  const taken = time(b.takenOn) - time(a.takenOn);
  if (taken !== 0) return taken;
  return a.id < b.id ? 1 : a.id > b.id ? -1 : 0;
}

/**
 * The photos grouped by picture type, the groups in the order their names first come up in
 * the gallery order, each keeping that order.
 */
export function galleryGroups(
  photos: readonly IndividualImage[],
  unknownTypeName: string,
): GalleryGroup[] {
  const groups = new Map<string, GalleryEntry[]>();
  for (const photo of [...photos].sort(byGalleryOrder)) {
    const name = StringUtil.isBlank(photo.type?.value)
      ? unknownTypeName
      : (photo.type?.value as string).trim();
    const entries = groups.get(name) ?? [];
    if (entries.length === 0) groups.set(name, entries);
    entries.push({
      id: photo.id,
      path: StringUtil.isBlank(photo.path) ? null : (photo.path as string),
      isNew: photo.isNew,
    });
  }
  return [...groups].map(([name, entries]) => ({ name, photos: entries }));
}
