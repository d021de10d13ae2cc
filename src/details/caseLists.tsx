/*
 * Builds the read-only lists of a case from one factory. Each kind says which entries to take from
 * the case and how to word them; the component that caseList returns reads the case by id, draws
 * the rows and shows a dialog when the read fails. Entries keep the order in which the case yields
 * them.
 */
import React from 'react';
import { FlatList, View } from 'react-native';
import { StringUtil } from '../foundation/util';
import type { Case, CaseStatus, Charge, Condition } from '../store/records';
import { ErrorDialog } from '../ui/ErrorDialog';
import { DetailRow } from './DetailRow';
import { ModelNotFoundError } from './ModelNotFoundError';
import { isLive, readCase } from './readRecords';
import type { RowLine } from './RowLines';
import { shownDate, textOr } from './shownValues';
import { useFailedReadDialog, useRecordOnce } from './useRecordOnce';
import type { RecordRead } from './useRecordOnce';

export const CASE_NOT_FOUND_TEXT = 'The case you have requested could not be located.';

/** The dialog text of a failed case read: its own for a case not stored, else the default. */
export function caseReadErrorText(read: RecordRead<unknown>): string | undefined {
  // A read without an error also gives undefined.
  return read.error instanceof ModelNotFoundError ? CASE_NOT_FOUND_TEXT : undefined;
}

/**
 * The entry's id becomes the row's key, so it has to be unique within a list.
 */
interface CaseListKind<T extends { id: string }> {
  testID: string;
  entries(found: Case): Iterable<T>;
  title(entry: T): string | null;
  lines(entry: T): RowLine[];
}

/**
 * Call this at module level, as below: a call during a render would make a new component type each
 * time, and React would remount the list.
 */
function caseList<T extends { id: string }>(kind: CaseListKind<T>) {
  return function CaseList({ caseId }: { caseId: number }): React.JSX.Element | null {
    const read = useRecordOnce(readCase, caseId);
    const [dialogVisible, hideDialog] = useFailedReadDialog(read);
    if (!read.loaded) return null;
    const found = isLive(read.value) ? read.value : null;
    // FlatList reads its data by index, so the iterable is turned into an array first.
    const entries = found === null ? [] : Array.from(kind.entries(found));
    return (
      <View testID={kind.testID}>
        <FlatList
          data={entries}
          keyExtractor={(entry) => entry.id}
          renderItem={({ item, index }) => (
            <DetailRow title={kind.title(item)} lines={kind.lines(item)} topDivider={index === 0} />
          )}
        />
        <ErrorDialog
          visible={dialogVisible}
          errorText={caseReadErrorText(read)}
          onOkPress={hideDialog}
          onDismiss={hideDialog}
        />
      </View>
    );
  };
}

export const Charges = caseList<Charge>({
  testID: 'chargeList',
  entries: (c) => c.charges,
  title: (charge) => StringUtil.trimToNull(charge.chargeCode),
  // The level has a line even when it is missing, but a blank description is left out: such a
  // charge shows one line instead of two.
  lines: (charge) => [
    { text: `Charge Level: ${textOr(charge.level)}` },
    ...(StringUtil.isBlank(charge.description) ? [] : [{ text: textOr(charge.description) }]),
  ],
});

export const Conditions = caseList<Condition>({
  testID: 'conditionList',
  entries: (c) => c.conditions,
  // A condition has no title; its value stands as the row's only line.
  title: () => null,
  lines: (condition) => [{ text: textOr(condition.value, 'Unknown Condition') }],
});

/**
 * The title holds the status itself and the line beneath it the date.
 */
export const PriorCaseStatuses = caseList<CaseStatus>({
  testID: 'priorCaseStatusList',
  entries: (c) => c.priorCaseStatuses,
  title: (status) => textOr(status.status),
  lines: (status) => [{ text: `Status Date: ${shownDate(status.date)}` }],
});
