import React from 'react';
import { Pressable, View } from 'react-native';
import type { AccessibilityRole } from 'react-native';

/**
 * A list row that does something: it carries the role, and its name is the text it shows, every
 * line of it, so that what speech input users read off the screen is what selects the row. A row
 * without an action is drawn as it is.
 */
export function PressableRow({
  onPress,
  role = 'button',
  testID,
  children,
}: {
  onPress?: () => void;
  role?: AccessibilityRole;
  testID?: string;
  children: React.ReactElement;
}): React.JSX.Element {
  if (onPress === undefined) {
    return <View testID={testID}>{children}</View>;
  }
  return (
    <Pressable accessibilityRole={role} onPress={onPress} testID={testID}>
      {children}
    </Pressable>
  );
}
