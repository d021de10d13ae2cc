import React, { useMemo } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { Checkbox, Divider, Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';
import { AppColors, ThemedAppStyle } from '../foundation/theme';
import type { AccessTheme } from '../foundation/theme';
import { StringUtil } from '../foundation/util';

/** A text, or a ready-made element shown as it is. */
export type RowSubtitle = string | React.ReactElement | null | undefined;

export interface RowInsets {
  readonly left?: number;
}

type SwitchChange = (value: boolean) => void;

const DEFAULT_LEFT_SPACE = 16;

interface ListRowProps {
  title?: string | null;
  subtitle?: RowSubtitle;
  bottomDivider: boolean;
  topDivider: boolean;
  chevron: boolean;
  onPress?: () => void;
  checkmark: boolean;
  subtitleRight: boolean;
  titleStyle?: StyleProp<TextStyle>;
  insets?: RowInsets | null;
  showSwitch: boolean;
  switchValue?: boolean | null;
  onSwitchChange?: SwitchChange;
  backgroundColor?: string;
  subtitleColor?: string;
}

function ListRow(props: ListRowProps): React.JSX.Element {
  const { subtitle, subtitleRight } = props;
  const theme = useTheme<AccessTheme>();
  const app = useMemo(() => ThemedAppStyle(theme), [theme]);
  const left = props.insets?.left ?? 0;
  const colour = props.subtitleColor === undefined ? null : { color: props.subtitleColor };
  const withSwitch =
    props.showSwitch &&
    props.switchValue !== null &&
    props.switchValue !== undefined &&
    typeof props.onSwitchChange === 'function';

  const belowTitle =
    subtitleRight || subtitle === null || subtitle === undefined
      ? null
      : typeof subtitle === 'string'
        ? StringUtil.isNotBlank(subtitle) && (
            <Text style={[app.subTitle, colour]} testID="listRowSubtitle">
              {subtitle}
            </Text>
          )
        : subtitle;
  const rightBlock =
    subtitleRight && subtitle !== null && subtitle !== undefined ? (
      <View style={app.rightContentContainer} testID="listRowRight">
        {typeof subtitle === 'string' ? (
          <Text style={[app.rightSubtitle, styles.rightText, colour]}>{subtitle}</Text>
        ) : (
          subtitle
        )}
      </View>
    ) : null;

  const row = (
    <View
      style={[
        styles.row,
        { paddingLeft: left > 0 ? left : DEFAULT_LEFT_SPACE },
        props.backgroundColor === undefined ? null : { backgroundColor: props.backgroundColor },
      ]}
    >
      <View style={rightBlock === null ? styles.contentFill : styles.content}>
        {StringUtil.isNotBlank(props.title) && (
          <Text style={props.titleStyle ?? app.titleLarge} testID="listRowTitle">
            {props.title}
          </Text>
        )}
        {belowTitle}
      </View>
      {rightBlock}
      {props.checkmark && <Checkbox status="checked" testID="listRowCheckmark" />}
      {props.chevron && ListViewUtil.renderChevron()}
      {withSwitch &&
        ListViewUtil.renderSwitch(
          props.switchValue as boolean,
          props.onSwitchChange as SwitchChange,
        )}
    </View>
  );
  return (
    <View testID="listRow">
      {props.topDivider && <Divider />}
      {props.onPress === undefined ? (
        row
      ) : (
        <TouchableRipple onPress={props.onPress}>{row}</TouchableRipple>
      )}
      {props.bottomDivider && <Divider />}
    </View>
  );
}

/** Builders of the list rows every screen shares; inputs go by position. */
export class ListViewUtil {
  static renderRow(
    title?: string | null,
    subtitle?: RowSubtitle,
    bottomDivider = true,
    topDivider = false,
    chevron = true,
    onPress?: () => void,
    checkmark = false,
    subtitleRight = false,
    titleStyle?: StyleProp<TextStyle>,
    insets?: RowInsets | null,
    showSwitch = false,
    switchValue: boolean | null = false,
    onSwitchChange?: SwitchChange,
    backgroundColor?: string,
    subtitleColor?: string,
  ): React.JSX.Element {
    return (
      <ListRow
        title={title}
        subtitle={subtitle}
        bottomDivider={bottomDivider}
        topDivider={topDivider}
        chevron={chevron}
        onPress={onPress}
        checkmark={checkmark}
        subtitleRight={subtitleRight}
        titleStyle={titleStyle}
        insets={insets}
        showSwitch={showSwitch}
        switchValue={switchValue}
        onSwitchChange={onSwitchChange}
        backgroundColor={backgroundColor}
        subtitleColor={subtitleColor}
      />
    );
  }

  /** A row with its subtitle on the right; positions 9 to 11 are taken and never used. */
  static renderRowInline(
    title?: string | null,
    subtitle?: RowSubtitle,
    bottomDivider = true,
    topDivider = false,
    chevron = true,
    onPress?: () => void,
    checkmark = false,
    insets?: RowInsets | null,
    _unused9?: unknown,
    _unused10?: unknown,
    _unused11?: unknown,
    backgroundColor?: string,
    titleStyle?: StyleProp<TextStyle>,
    subtitleColor?: string,
  ): React.JSX.Element {
    return ListViewUtil.renderRow(
      title,
      subtitle,
      bottomDivider,
      topDivider,
      chevron,
      onPress,
      checkmark,
      true,
      titleStyle,
      insets,
      false,
      null,
      undefined,
      backgroundColor,
      subtitleColor,
    );
  }

  static renderSwitchRowInline(
    title: string | null | undefined,
    switchValue: boolean | null | undefined,
    onSwitchChange: SwitchChange | undefined,
    bottomDivider = true,
    topDivider = false,
    insets?: RowInsets | null,
    backgroundColor?: string,
    titleStyle?: StyleProp<TextStyle>,
    subtitleColor?: string,
  ): React.JSX.Element {
    return ListViewUtil.renderRow(
      title,
      undefined,
      bottomDivider,
      topDivider,
      false,
      undefined,
      false,
      false,
      titleStyle,
      insets,
      true,
      switchValue ?? null,
      onSwitchChange,
      backgroundColor,
      subtitleColor,
    );
  }

  static renderChevron(): React.JSX.Element {
    return (
      <View testID="listRowChevron">
        <Icon source="chevron-right" color={AppColors.ChevronColor} size={24} />
      </View>
    );
  }

  static renderSwitch(value: boolean, onChange: SwitchChange): React.JSX.Element {
    return <Switch value={value} onValueChange={onChange} testID="listRowSwitch" />;
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingRight: 8 },
  contentFill: { flex: 1 },
  content: { flexShrink: 1, marginRight: 8 },
  rightText: { textAlign: 'right' },
});
