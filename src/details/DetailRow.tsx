import React, { useMemo } from 'react';
import type { AccessibilityRole } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { AccessTheme } from '../foundation/theme';
import { ListViewUtil } from '../ui/ListViewUtil';
import { detailStyles, rowBackground } from './detailStyles';
import { PressableRow } from './PressableRow';
import { RowLines } from './RowLines';
import type { RowLine } from './RowLines';

export interface DetailRowProps {
  title?: string | null;
  /** One plain text under the title. */
  subtitle?: string;
  /** Lines under the title, in place of a subtitle. */
  lines?: RowLine[];
  /** A value at the right of the title, in place of lines. */
  value?: string;
  topDivider?: boolean;
  bottomDivider?: boolean;
  chevron?: boolean;
  onPress?: () => void;
  role?: AccessibilityRole;
  /** The row kit's own colours and title size, rather than the small bold title on the card. */
  plain?: boolean;
  testID?: string;
}

/** A row of the detail screens: the shared kit row with the detail title style on the card. */
export function DetailRow({
  title,
  subtitle,
  lines,
  value,
  topDivider = false,
  bottomDivider = true,
  chevron = false,
  onPress,
  role,
  plain = false,
  testID,
}: DetailRowProps): React.JSX.Element {
  const theme = useTheme<AccessTheme>();
  const styles = useMemo(() => detailStyles(theme), [theme]);
  const inline = value !== undefined;
  const below = lines === undefined ? subtitle : <RowLines lines={lines} />;
  return (
    <PressableRow onPress={onPress} role={role} testID={testID}>
      {ListViewUtil.renderRow(
        title,
        inline ? value : below,
        bottomDivider,
        topDivider,
        chevron,
        undefined,
        false,
        inline,
        plain ? undefined : styles.rowTitle,
        null,
        false,
        false,
        undefined,
        plain ? undefined : rowBackground(theme),
      )}
    </PressableRow>
  );
}
