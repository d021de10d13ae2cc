import React from 'react';
import { LeftContent, RightContentIconButton } from './cardIcons';
import { SummaryCard } from './SummaryCard';

export interface CountCardProps {
  testID: string;
  title: string;
  subtitle?: React.ReactNode;
  subtitleText?: string | null;
  /** An icon name for the avatar, or a ready-made left slot. */
  left: string | React.ReactNode;
  hasDetails: boolean;
  /** What a press does; none takes no press at all. */
  onPress?: () => void;
  /** Whether a press does nothing; so by default when there is nothing to open. */
  inert?: boolean;
}

/** A one-line card: icon, title, subtitle, and a chevron that is bright when it opens something. */
export function CountCard({
  testID,
  title,
  subtitle,
  subtitleText,
  left,
  hasDetails,
  onPress,
  inert = !hasDetails,
}: CountCardProps): React.JSX.Element {
  const shownSubtitle = subtitle ?? subtitleText ?? undefined;
  return (
    <SummaryCard
      testID={testID}
      condensed
      titleText={title}
      title={title}
      subtitleText={subtitleText ?? (typeof subtitle === 'string' ? subtitle : null)}
      subtitle={shownSubtitle}
      left={typeof left === 'string' ? <LeftContent avatarName={left} /> : left}
      right={<RightContentIconButton hasDetails={hasDetails} />}
      onPress={onPress}
      inert={onPress ? inert : undefined}
    />
  );
}
