import { RouteNames } from '../ui/RouteNames';
import type { SupervisionContext } from '../ui/context';
import { ImageImportViewModel } from './ImageImportViewModel';

/** How the caller opens a route: in its own stack, or from a modal into the section's stack. */
export type OpenRoute = (route: string, params: Record<string, unknown>) => void;

/**
 * The import action of the gallery and the action menu: imports from the photo library and,
 * when at least one photo came in, opens the detail editor on the first. Resolves whether any
 * picture could not be imported; rejects when the picker refused the choice.
 */
export async function importPhotos(
  context: SupervisionContext,
  individualId: number,
  open: OpenRoute,
): Promise<{ failed: boolean }> {
  const results = await new ImageImportViewModel(context).promptImageImport(individualId);
  const first = results.find((result) => result.id !== undefined);
  if (first !== undefined) {
    open(RouteNames.ImageDetail, {
      individualId,
      individualImageId: first.id,
      backRoute: RouteNames.FaceSheet,
      backRouteParams: { individualId, resetScreenState: false },
    });
  }
  // A picture placed without a record (its individual gone) did not come in either.
  return { failed: results.some((result) => !result.success || result.id === undefined) };
}
