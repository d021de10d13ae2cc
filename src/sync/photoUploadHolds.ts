// Shared by every `ImageService` of the app, so that no sync at all sends a held photo.
const held = new Map<number, number>();

/**
 * Holds back every upload of the individual's photos until the returned release is called
 * (a second call of it does nothing). Holds of the same individual add up.
 */
export function holdPhotoUploads(individualId: number): () => void {
  held.set(individualId, (held.get(individualId) ?? 0) + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = (held.get(individualId) ?? 1) - 1;
    if (left > 0) held.set(individualId, left);
    else held.delete(individualId);
  };
}

export function arePhotoUploadsHeld(individualId: number): boolean {
  return held.has(individualId);
}
