import React from 'react';
import { View } from 'react-native';
import { ListViewUtil } from '../../ui/ListViewUtil';
import { SettingsSheet } from './SettingsSheet';

export interface PickerEntry {
  readonly id: number;
  /** Translation key of the entry's label. */
  readonly value: string;
}

interface OptionPickerProps<E extends PickerEntry> {
  readonly visible: boolean;
  readonly entries: readonly E[];
  readonly current: E;
  /** The sheet's height as a share of the window's. */
  readonly heightShare: number;
  readonly translate: (key: string) => string;
  readonly onSelect: (entry: E) => void;
  readonly onDismiss: () => void;
  readonly testID: string;
}

/** A sheet of choices, the current one checked; a tap outside closes it without a change. */
export function OptionPicker<E extends PickerEntry>(
  props: OptionPickerProps<E>,
): React.JSX.Element {
  const { visible, entries, current, heightShare, translate, onSelect, onDismiss, testID } = props;
  return (
    <SettingsSheet
      visible={visible}
      heightShare={heightShare}
      onDismiss={onDismiss}
      testID={testID}
    >
      {entries.map((entry) => {
        const chosen = entry.id === current.id;
        return (
          <View key={entry.id} testID={`${testID}Option${entry.id}`}>
            {ListViewUtil.renderRowInline(
              translate(entry.value),
              undefined,
              true,
              false,
              !chosen,
              () => onSelect(entry),
              chosen,
            )}
          </View>
        );
      })}
    </SettingsSheet>
  );
}
