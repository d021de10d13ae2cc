/*
 * Stacks a row's lines, each drawn as a badge, a link or plain text. A mark decides the look
 * before a link does, but a marked line with a telephone number can still be pressed. A press goes
 * through dial, which hands the link to the system.
 */
import React, { useMemo } from 'react';
import { Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { AccessTheme } from '../foundation/theme';
import { readableTextOn } from './contrast';
import { getPlatform } from '../platform';
import { openExternalLink } from './context';
import { detailStyles, linkColour } from './detailStyles';
import { telephoneLink } from './links';

/** One line under a row's title; a marked line stands on its colour, in a readable text. */
export interface RowLine {
  text: string;
  /**
   * Must be a hex colour of three or six digits or in the form rgb(r, g, b); readableTextOn throws
   * on anything else, such as a colour name, while the row renders.
   */
  mark?: string;
  selectable?: boolean;
  /** A telephone number in the line, offered as a link that dials it. */
  phoneNumber?: string | null;
}

/**
 * The press handler does not wait for the promise, so its rejection is caught and logged here.
 */
function dial(link: string): void {
  openExternalLink(link).catch((error: unknown) =>
    getPlatform().logger.error('Unable to place the call.', error),
  );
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
      {lines.map((line, index) => {
        // Undefined when there is nothing to dial, and then role, handler and link colour all fall
        // away together.
        const link = telephoneLink(line.phoneNumber);
        return (
          <Text
            key={index}
            selectable={line.selectable}
            dataDetectorType={line.selectable === true ? 'phoneNumber' : undefined}
            accessibilityRole={link === undefined ? undefined : 'link'}
            onPress={link === undefined ? undefined : () => dial(link)}
            testID="rowLine"
            style={
              line.mark !== undefined
                ? [styles.badge, { backgroundColor: line.mark, color: readableTextOn(line.mark) }]
                : link !== undefined
                  ? [styles.line, { color: linkColour(theme) }]
                  : styles.line
            }
          >
            {line.text}
          </Text>
        );
      })}
    </View>
  );
}
