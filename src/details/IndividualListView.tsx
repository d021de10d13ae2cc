/*
 * Draws one of an individual's lists, with everything that differs between lists supplied by a
 * kind object. The record is read by id and checked for being live, then its entries are sorted
 * and handed to the FlatList, which asks the kind for each row's title and lines. When the read
 * fails, the list stays empty beneath an error dialog.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { TranslationValues } from '../foundation/i18n';
import type { StoreRecord } from '../store/engine';
import type { Individual } from '../store/records';
import { ErrorDialog } from '../ui/ErrorDialog';
import { DetailRow } from './DetailRow';
import { isLive, readIndividual } from './readRecords';
import type { RowLine } from './RowLines';
import { sortedBy } from './shownValues';
import type { SortKey } from './shownValues';
import { useFailedReadDialog, useRecordOnce } from './useRecordOnce';

type Translate = (key: string, options?: TranslationValues) => string;

/** One of an individual's lists as a read-only list screen. */
export interface IndividualListKind<T extends StoreRecord & { id: string }> {
  testID: string;
  entries(individual: Individual): Iterable<T>;
  /**
   * Spread into sortedBy as separate arguments, in this order.
   */
  sortKeys: SortKey<T>[];
  title(entry: T): string | null;
  lines(entry: T, translate: Translate): RowLine[];
  /** The row kit's own colours and title size, rather than the small bold title on the card. */
  plainRows?: boolean;
}

export function IndividualListView<T extends StoreRecord & { id: string }>({
  kind,
  individualId,
  inModal,
  translate,
}: {
  kind: IndividualListKind<T>;
  individualId: number;
  inModal: boolean;
  translate: Translate;
}): React.JSX.Element | null {
  const read = useRecordOnce(readIndividual, individualId);
  const [dialogVisible, hideDialog] = useFailedReadDialog(read);
  // Both hooks have already run here, so returning early does not change the order of hooks
  // between renders.
  if (!read.loaded) return null;
  // A record that is not live counts as absent, so kind.entries is not called on it.
  const individual = isLive(read.value) ? read.value : null;
  const entries = individual === null ? [] : sortedBy(kind.entries(individual), ...kind.sortKeys);
  return (
    <View style={inModal ? null : local.fill} testID={kind.testID}>
      <FlatList
        data={entries}
        keyExtractor={(entry) => entry.id}
        renderItem={({ item, index }) => (
          <DetailRow
            title={kind.title(item)}
            lines={kind.lines(item, translate)}
            topDivider={inModal && index === 0}
            plain={kind.plainRows === true}
          />
        )}
      />
      <ErrorDialog visible={dialogVisible} onOkPress={hideDialog} onDismiss={hideDialog} />
    </View>
  );
}

/**
 * Applied outside a modal only; inside one the container carries no style.
 */
const local = StyleSheet.create({ fill: { flex: 1 } });
