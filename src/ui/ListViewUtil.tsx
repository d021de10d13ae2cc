import React, { useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Switch, Text as PlainText, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { Divider, Text, TouchableRipple, useTheme } from 'react-native-paper';
import { AppColors, ThemedAppStyle } from '../foundation/theme';
import type { AccessTheme } from '../foundation/theme';
import { StringUtil } from '../foundation/util';
import { DecorativeIcon } from './DecorativeIcon';
import { useInert } from './FocusScope';

/** A text, or a ready-made element shown as it is. */
export type RowSubtitle = string | React.ReactElement | null | undefined;

export interface RowInsets {
  readonly left?: number;
}

type SwitchChange = (value: boolean) => void;

/** A form row's state for assistive technology: whether its value fails, and why. */
export interface RowFieldState {
  readonly invalid?: boolean;
  /** Ids of the texts that describe the row: its error message, that it is required. */
  readonly describedBy?: string;
}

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
  /** A row of a choice list: read as a radio button, checked when chosen. */
  option?: boolean;
  /** Whether an option reads as chosen; its check mark follows `checkmark`. */
  chosen?: boolean;
  field?: RowFieldState;
}

function fieldProps(field: RowFieldState | undefined): object {
  if (field === undefined) return {};
  return {
    'aria-invalid': field.invalid === true ? true : undefined,
    'aria-describedby': field.describedBy,
  };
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
      <View style={[app.rightContentContainer, styles.right]} testID="listRowRight">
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
      {/* Title and value share a line while both fit, else the value wraps below it. */}
      <View style={styles.texts}>
        <View style={rightBlock === null ? styles.contentFill : styles.content}>
          {StringUtil.isNotBlank(props.title) && (
            <Text style={props.titleStyle ?? app.titleLarge} testID="listRowTitle">
              {props.title}
            </Text>
          )}
          {belowTitle}
        </View>
        {rightBlock}
      </View>
      {props.checkmark && (
        // The row itself carries the checked state; the box only shows it.
        <View testID="listRowCheckmark">
          <DecorativeIcon source="checkbox-marked" size={24} color={theme.colors.primary} />
        </View>
      )}
      {props.chevron && ListViewUtil.renderChevron()}
      {withSwitch &&
        ListViewUtil.renderSwitch(
          props.switchValue as boolean,
          props.onSwitchChange as SwitchChange,
          props.title ?? undefined,
        )}
    </View>
  );
  return (
    <View testID="listRow">
      {props.topDivider && <Divider />}
      {props.onPress === undefined ? (
        props.field === undefined ? (
          row
        ) : (
          <View {...fieldProps(props.field)}>{row}</View>
        )
      ) : (
        <TouchableRipple
          onPress={props.onPress}
          role={props.option === true ? 'radio' : 'button'}
          aria-checked={props.option === true ? (props.chosen ?? props.checkmark) : undefined}
          {...fieldProps(props.field)}
          // Named by what it shows, title and value (its marks are hidden): a label of its own
          // would differ from the visible text that speech input users say.
        >
          {row}
        </TouchableRipple>
      )}
      {props.bottomDivider && <Divider />}
    </View>
  );
}

function ToggleRow(props: {
  title: string;
  value: boolean;
  onChange: SwitchChange;
}): React.JSX.Element {
  const { title, value, onChange } = props;
  const drawn = useRef<View>(null);
  // The switch only shows the state: one control per row, named by its text.
  useInert(drawn, true);
  // Enter presses; a switch also flips on Space, which the kit's press leaves to buttons. The
  // handler is the browser's: it is not among a device's press props.
  const spaceFlips = {
    onKeyDown: (event: { key?: string; preventDefault?: () => void }) => {
      if (event.key !== ' ') return;
      event.preventDefault?.();
      onChange(!value);
    },
  };
  return (
    <Pressable
      role="switch"
      aria-checked={value}
      aria-label={title}
      onPress={() => onChange(!value)}
      {...spaceFlips}
      style={styles.toggleRow}
    >
      <Text style={styles.toggleText}>{title}</Text>
      <View
        ref={drawn}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Switch value={value} />
      </View>
    </Pressable>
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
    field?: RowFieldState,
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
        subtitleRight
        titleStyle={titleStyle}
        insets={insets}
        showSwitch={false}
        backgroundColor={backgroundColor}
        subtitleColor={subtitleColor}
        field={field}
      />
    );
  }

  /**
   * "Required", heard with the rows whose description points to its id and never shown: the
   * rows keep their look. Drawn once on a screen, with an id unique to it.
   */
  static renderRequiredText(id: string): React.JSX.Element {
    return (
      <PlainText nativeID={id} style={styles.spokenOnly}>
        Required
      </PlainText>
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

  /**
   * One entry of a choice list: a radio button, checked when chosen. `marked` false keeps the
   * chevron and leaves out the check mark for a list drawn without one.
   */
  static renderOptionRow(
    title: string,
    chosen: boolean,
    onPress: () => void,
    insets?: RowInsets | null,
    marked = true,
  ): React.JSX.Element {
    return (
      <ListRow
        title={title}
        bottomDivider
        topDivider={false}
        chevron={!(marked && chosen)}
        onPress={onPress}
        checkmark={marked && chosen}
        chosen={chosen}
        subtitleRight={false}
        insets={insets}
        showSwitch={false}
        option
      />
    );
  }

  /**
   * One entry of a list of choices that are each on or off: the whole row is the switch, so a
   * press on its text flips it as a press on the switch does.
   */
  static renderToggleRow(title: string, value: boolean, onChange: SwitchChange): React.JSX.Element {
    return <ToggleRow title={title} value={value} onChange={onChange} />;
  }

  static renderChevron(): React.JSX.Element {
    return (
      <View testID="listRowChevron">
        <DecorativeIcon source="chevron-right" color={AppColors.ChevronColor} size={24} />
      </View>
    );
  }

  /** `label` names the switch for assistive technology; rows pass their title. */
  static renderSwitch(value: boolean, onChange: SwitchChange, label?: string): React.JSX.Element {
    return (
      <Switch value={value} onValueChange={onChange} aria-label={label} testID="listRowSwitch" />
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingRight: 8 },
  texts: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  contentFill: { flex: 1 },
  content: { flexShrink: 1, marginRight: 8 },
  // Sized by its text, never squeezed below it: a long value takes a line of its own.
  right: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  rightText: { textAlign: 'right' },
  toggleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  toggleText: { flexShrink: 1, marginRight: 8 },
  // A description may point to hidden text; hidden, it is never read on its own.
  spokenOnly: { display: 'none' },
});
