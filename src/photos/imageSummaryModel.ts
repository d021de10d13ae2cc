import { getPlatform } from '../platform';
import { recordStore } from '../store/records';
import type { SupervisionContext } from '../ui/context';
import { ImageSummaryViewModel } from './ImageSummaryViewModel';

/** The photo screens' model of one individual; null (logged) when the store cannot be read. */
export function imageSummaryModel(
  context: SupervisionContext,
  individualId: number,
): ImageSummaryViewModel | null {
  try {
    const individual =
      context.realm === null
        ? null
        : recordStore(context.realm).objectForPrimaryKey('Individual', individualId);
    return new ImageSummaryViewModel(individual, context);
  } catch (error) {
    getPlatform().logger.error('There was an error bootstrapping the view.', error);
    return null;
  }
}
