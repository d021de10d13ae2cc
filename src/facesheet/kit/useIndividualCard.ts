import { useMemo } from 'react';
import { getPlatform } from '../../platform';
import { recordStore } from '../../store/records/RecordStore';
import type { Individual } from '../../store/records';
import { useSupervision } from '../../ui/context';
import type { SupervisionContext } from '../../ui/context';

export type CardModelClass<M> = new (
  individual: Individual | null | undefined,
  context: SupervisionContext,
) => M;

/**
 * A facesheet card's view model over the stored individual, made when the card is first drawn.
 * None when the individual is not stored (the view model refuses it; the facesheet itself
 * reports that) or has since been removed, so the card draws nothing.
 */
export function useIndividualCard<M extends { individual: Individual }>(
  individualId: number,
  Model: CardModelClass<M>,
): M | null {
  const context = useSupervision();
  const model = useMemo(() => {
    try {
      const realm = context.realm;
      const individual = realm
        ? recordStore(realm).objectForPrimaryKey('Individual', individualId)
        : null;
      return new Model(individual, context);
    } catch (error) {
      getPlatform().logger.error(`Unable to load the card of individual ${individualId}.`, error);
      return null;
    }
  }, [context, individualId, Model]);
  // A record removed by a sync must not be read again: the card goes blank until replaced.
  return model !== null && model.individual.isValid() ? model : null;
}
