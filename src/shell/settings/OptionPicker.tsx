import React from 'react';
import { View } from 'react-native';
import { ListViewUtil } from '../../ui/ListViewUtil';
import { RadioGroup } from '../../ui/RadioGroup';
import { SettingsSheet } from './SettingsSheet';

export interface PickerEntry {
  readonly id: number;
  /** Translation key of the entry's label. */
  readonly value: string;
}

interface OptionPickerProps<E extends PickerEntry> {
  readonly visible: boolean;
  /** The setting chosen here, naming the sheet and its choices. */
  readonly label: string;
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
  const { visible, label, entries, current, heightShare, translate, onSelect, onDismiss, testID } =
    props;
  return (
    <SettingsSheet
      visible={visible}
      label={label}
      heightShare={heightShare}
      onDismiss={onDismiss}
      testID={testID}
    >
      <RadioGroup label={label}>
        {entries.map((entry) => (
          <View key={entry.id} testID={`${testID}Option${entry.id}`}>
            {ListViewUtil.renderOptionRow(translate(entry.value), entry.id === current.id, () =>
              onSelect(entry),
            )}
          </View>
        ))}
      </RadioGroup>
    </SettingsSheet>
  );
}
