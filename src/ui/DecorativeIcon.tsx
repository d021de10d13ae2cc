import React from 'react';
import { View } from 'react-native';
import { Icon } from 'react-native-paper';

export interface DecorativeIconProps {
  readonly source: string;
  readonly size: number;
  readonly color?: string;
}

/**
 * An icon that only decorates a control already named by its text or label: hidden from
 * assistive technology, which would otherwise find an image without a name.
 */
export function DecorativeIcon({ source, size, color }: DecorativeIconProps): React.JSX.Element {
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants">
      <Icon source={source} size={size} color={color} />
    </View>
  );
}

/** The same, in the form the kit's buttons take for their `icon`. */
export function decorativeIcon(source: string) {
  return function ButtonIcon({ size, color }: { size: number; color: string }) {
    return <DecorativeIcon source={source} size={size} color={color} />;
  };
}
