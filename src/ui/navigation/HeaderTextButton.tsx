import React from 'react';
import { Button } from 'react-native-paper';
import { AppColors } from '../../foundation/theme';

export interface HeaderTextButtonProps {
  label: string;
  onPress: () => void;
  tintColor?: string;
  testID?: string;
}

/** A text button of a stack header, in the header's tint. */
export function HeaderTextButton({
  label,
  onPress,
  tintColor,
  testID,
}: HeaderTextButtonProps): React.JSX.Element {
  return (
    <Button
      textColor={tintColor ?? AppColors.Navigation.HeaderTintColor}
      onPress={onPress}
      accessibilityLabel={label}
      testID={testID}
    >
      {label}
    </Button>
  );
}

/** The `headerLeft`/`headerRight` option that draws one header text button. */
export function headerTextButton(
  label: string,
  onPress: () => void,
  testID?: string,
): (props: { tintColor?: string }) => React.JSX.Element {
  return ({ tintColor }) => (
    <HeaderTextButton label={label} onPress={onPress} tintColor={tintColor} testID={testID} />
  );
}
