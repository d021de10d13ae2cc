import React from 'react';
import { Pressable, View } from 'react-native';
import type { AccessibilityRole } from 'react-native';

/**
 * A list row that does something: it carries the role and the name. A row without an action
 * is drawn as it is.
 */
export function PressableRow({
  onPress,
  label,
  role = 'button',
  testID,
  children,
}: {
  onPress?: () => void;
  label: string;
  role?: AccessibilityRole;
  testID?: string;
  children: React.ReactElement;
}): React.JSX.Element {
  if (onPress === undefined) {
    return <View testID={testID}>{children}</View>;
  }
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
