import DateTimePicker from '@react-native-community/datetimepicker';
import React from 'react';
import { PlatformService } from '../foundation/util';

export interface ActivityDateTimePickerProps {
  mode: 'date' | 'time';
  value: Date;
  /** A picked value, or none when the picker was dismissed. */
  onChange: (value: Date | undefined) => void;
  label: string;
}

/** The device's own pickers: an inline calendar or spinner on iOS, the dialogs on Android. */
export function ActivityDateTimePicker({
  mode,
  value,
  onChange,
  label,
}: ActivityDateTimePickerProps): React.JSX.Element {
  const ios = PlatformService.isIOS();
  const display = mode === 'date' ? (ios ? 'inline' : 'default') : ios ? 'spinner' : 'clock';
  return (
    <DateTimePicker
      testID={mode === 'date' ? 'activityDatePicker' : 'activityTimePicker'}
      value={value}
      mode={mode}
      display={display}
      is24Hour={false}
      accessibilityLabel={label}
      onChange={(event, picked) => onChange(event.type === 'dismissed' ? undefined : picked)}
    />
  );
}
