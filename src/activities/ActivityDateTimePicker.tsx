import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { AccessTheme } from '../foundation/theme';

export interface ActivityDateTimePickerProps {
  mode: 'date' | 'time';
  value: Date;
  /** A picked value, or none when the picker was cleared. */
  onChange: (value: Date | undefined) => void;
  label: string;
}

const two = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const timeText = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;

/**
 * The browser's own date and time fields: a calendar or the keyboard for the day (the time of
 * day carried over from the value, as the device's calendar does), and hours and minutes on
 * the browser's clock, 12-hour in an English locale.
 */
export function ActivityDateTimePicker({
  mode,
  value,
  onChange,
  label,
}: ActivityDateTimePickerProps): React.JSX.Element {
  const theme = useTheme<AccessTheme>();
  const style = {
    font: 'inherit',
    fontSize: 18,
    padding: 8,
    color: theme.colors.onSurface,
    backgroundColor: theme.colors.surface,
    border: `1px solid ${theme.colors.outline}`,
    borderRadius: 4,
  };
  const change = (event: { target: { value: string } }) => {
    const text = event.target.value;
    if (text === '') return onChange(undefined);
    const picked = new Date(value.getTime());
    if (mode === 'date') {
      const [year, month, day] = text.split('-').map(Number);
      picked.setFullYear(year as number, (month as number) - 1, day as number);
    } else {
      const [hours, minutes] = text.split(':').map(Number);
      picked.setHours(hours as number, minutes as number, 0, 0);
    }
    onChange(Number.isNaN(picked.getTime()) ? undefined : picked);
  };
  return (
    <View
      style={styles.field}
      testID={mode === 'date' ? 'activityDatePicker' : 'activityTimePicker'}
    >
      {React.createElement('input', {
        type: mode,
        'aria-label': label,
        value: mode === 'date' ? dayText(value) : timeText(value),
        onChange: change,
        style,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignItems: 'flex-start', paddingVertical: 8, paddingHorizontal: 8 },
});
