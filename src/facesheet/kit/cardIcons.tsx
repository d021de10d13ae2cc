import React from 'react';
import { View } from 'react-native';
import { Avatar, useTheme } from 'react-native-paper';
import type { AccessTheme } from '../../foundation/theme';
import { DecorativeIcon } from '../../ui/DecorativeIcon';

export interface LeftContentProps {
  avatarName: string;
  size?: number;
  /** Fill of the avatar; the theme's avatar colour when not given. */
  color?: string;
}

/** The icon avatar in a card title's left slot. */
export function LeftContent({ avatarName, size, color }: LeftContentProps): React.JSX.Element {
  const theme = useTheme<AccessTheme>();
  const avatarTheme = theme.cards.AvatarTheme;
  // The card's title names it; the avatar only decorates.
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants">
      <Avatar.Icon
        icon={avatarName}
        size={size ?? theme.cards.avatars.size}
        theme={avatarTheme}
        style={color ? { backgroundColor: color } : undefined}
      />
    </View>
  );
}

/** The chevron of a count card: bright when there is something to open. */
export function RightContentIconButton({
  hasDetails = false,
}: {
  hasDetails?: boolean;
}): React.JSX.Element {
  const { toggle } = useTheme<AccessTheme>().cards;
  return (
    <View testID={hasDetails ? 'cardChevronEnabled' : 'cardChevronDisabled'}>
      <DecorativeIcon
        source="chevron-right"
        size={toggle.size}
        color={hasDetails ? toggle.color : toggle.disabledColor}
      />
    </View>
  );
}

/** The toggle of an expandable card. */
export function ExpandToggle({ expanded }: { expanded: boolean }): React.JSX.Element {
  const { toggle } = useTheme<AccessTheme>().cards;
  return (
    <View testID={expanded ? 'cardCollapseIcon' : 'cardExpandIcon'}>
      <DecorativeIcon
        source={expanded ? 'chevron-up' : 'chevron-down'}
        size={toggle.size}
        color={toggle.color}
      />
    </View>
  );
}
