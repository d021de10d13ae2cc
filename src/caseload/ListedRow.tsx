import React, { memo, useMemo, useRef, useSyncExternalStore } from 'react';
import { getPlatform } from '../platform';
import { individualsWithIds } from '../store/queries';
import type { Individual } from '../store/records';
import { useSupervision } from '../ui/context';
import { LiveQuery } from '../ui/store';
import { IndividualRow, rowTitle } from './IndividualRow';
import type { RowNavigation } from './swipeActions';
import { SwipeableFlaggingRow } from './SwipeableFlaggingRow';
import { onPressForSwipeableRow } from './toggleCasework';

export interface ListedRowProps {
  readonly id: number;
  readonly navigation: RowNavigation;
  readonly showStatusIcons: boolean;
}

/**
 * One listed individual's swipeable row, read from the store when it is drawn and kept live by
 * itself: a list holds only ids and names, and redraws a row only when that record changes.
 */
export const ListedRow = memo(function ListedRow({
  id,
  navigation,
  showStatusIcons,
}: ListedRowProps): React.JSX.Element | null {
  const context = useSupervision();
  const query = useMemo(
    () => new LiveQuery<Individual>(context, (realm) => individualsWithIds(realm, [id])),
    [context, id],
  );
  useSyncExternalStore(query.subscribe, query.getVersion, query.getVersion);
  const last = useRef<Individual | undefined>(undefined);
  let individual: Individual | undefined;
  try {
    individual = query.records()[0];
    last.current = individual;
  } catch (error) {
    getPlatform().logger.error('Unable to set datasource.', error);
    individual = last.current;
  }
  // Removed by a sync while drawn: its list drops it in the same frame.
  if (individual === undefined) return null;
  return (
    <SwipeableFlaggingRow
      individualId={id}
      isFlaggedForCasework={individual.isFlaggedForCasework}
      onPressForSwipeableRow={() => onPressForSwipeableRow(context, individual)}
      navigation={navigation}
      name={individual.lastNameFirst ?? rowTitle(individual)}
    >
      {(actionsButton) => (
        <IndividualRow
          individual={individual}
          navigation={navigation}
          showStatusIcons={showStatusIcons}
          actionsButton={actionsButton}
        />
      )}
    </SwipeableFlaggingRow>
  );
});
