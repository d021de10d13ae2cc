import React, { useMemo } from 'react';
import { Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { AccessTheme } from '../foundation/theme';
import { readableTextOn } from './contrast';
import { detailStyles } from './detailStyles';

/** One line under a row's title; a marked line stands on its colour, in a readable text. */
export interface RowLine {
  text: string;
  mark?: string;
  selectable?: boolean;
}

export function RowLines({
  lines,
  testID,
}: {
  lines: RowLine[];
  testID?: string;
}): React.JSX.Element {
  const theme = useTheme<AccessTheme>();
  const styles = useMemo(() => detailStyles(theme), [theme]);
  return (
    <View testID={testID}>
      {lines.map((line, index) => (
        <Text
          key={index}
          selectable={line.selectable}
          dataDetectorType={line.selectable === true ? 'phoneNumber' : undefined}
          testID="rowLine"
          style={
            line.mark === undefined
              ? styles.line
              : [styles.badge, { backgroundColor: line.mark, color: readableTextOn(line.mark) }]
          }
        >
          {line.text}
        </Text>
      ))}
    </View>
  );
}
