import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Calendar, en, registerTranslation, TimePicker } from 'react-native-paper-dates';

registerTranslation('en', en);

export interface ActivityDateTimePickerProps {
  mode: 'date' | 'time';
  value: Date;
  /** A picked value, or none when the picker was dismissed. */
  onChange: (value: Date | undefined) => void;
}

type Focused = 'hours' | 'minutes';

/**
 * The browser's picker: a calendar for the day (the time of day carried over from the value,
 * as the device's calendar does) and hour and minute fields on a 12-hour clock, both usable
 * with mouse and keyboard.
 */
export function ActivityDateTimePicker({
  mode,
  value,
  onChange,
}: ActivityDateTimePickerProps): React.JSX.Element {
  const [focused, setFocused] = useState<Focused>('hours');
  if (mode === 'date') {
    return (
      <View style={styles.calendar} testID="activityDatePicker">
        <Calendar
          locale="en"
          mode="single"
          date={value}
          onChange={({ date }) => {
            if (date === undefined) return onChange(undefined);
            const picked = new Date(date.getTime());
            picked.setHours(
              value.getHours(),
              value.getMinutes(),
              value.getSeconds(),
              value.getMilliseconds(),
            );
            onChange(picked);
          }}
        />
      </View>
    );
  }
  return (
    <View style={styles.time} testID="activityTimePicker">
      <TimePicker
        locale="en"
        inputType="keyboard"
        use24HourClock={false}
        focused={focused}
        hours={value.getHours()}
        minutes={value.getMinutes()}
        onFocusInput={(next) => setFocused(next as Focused)}
        onChange={({ hours, minutes, focused: next }) => {
          if (next !== undefined) setFocused(next as Focused);
          const picked = new Date(value.getTime());
          picked.setHours(hours, minutes, 0, 0);
          onChange(picked);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  calendar: { height: 360 },
  time: { alignItems: 'center', paddingVertical: 8 },
});
