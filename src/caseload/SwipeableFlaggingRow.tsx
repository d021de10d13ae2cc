/*
 * Wraps a line of content in a swipe container with an action panel on either side. Two handlers,
 * one for the casework flag and one for the quick action, serve every way in: a press on a panel,
 * a device's accessibility actions, and the dialog opened from the web button. The flag handler
 * hands over to the caller's callback; the quick one runs the configured action, which may lead
 * through the phone sheet to the device's dialler. Both then close the swiped row. Which panel is
 * open and which dialog is shown are states of the single row.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import React, { Suspense, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { Swipeable as SwipeableRow } from 'react-native-gesture-handler';
import { IconButton, Text, useTheme } from 'react-native-paper';
import { TranslationKeys } from '../foundation/i18n';
import { AppColors } from '../foundation/theme';
import type { AccessTheme } from '../foundation/theme';
import { getPlatform } from '../platform';
import type { Individual } from '../store/records';
import { useSupervision } from '../ui/context';
import { decorativeIcon, DecorativeIcon } from '../ui/DecorativeIcon';
import { getDeviceServices } from '../ui/device';
import { ErrorDialog } from '../ui/ErrorDialog';
import { useInert } from '../ui/FocusScope';
import { Swipeable } from '../ui/gestures/GestureKit';
import { callSheetOf } from './callSheet';
import { RowActionsDialog } from './RowActionsDialog';
import type { RowAction } from './RowActionsDialog';
import { swipeActionOf } from './swipeActions';
import type { RowNavigation, SwipeAction } from './swipeActions';

/**
 * The width a row opens by. The action inside travels only `SLIDE_DISTANCE`, less than the panel's
 * width, so it glides in while the panel is uncovered.
 */
export const PANEL_WIDTH = 192;
export const SLIDE_DISTANCE = 128;
/**
 * Divides the finger's travel: a drag of 100 moves the row by 50.
 */
export const SWIPE_FRICTION = 2;

/**
 * The browser drops named accessibility actions, and a keyboard cannot drag: there the row
 * offers its panels' actions through a button of its own.
 */
const ACTIONS_BUTTON = Platform.OS === 'web';
/**
 * Made once for the module, so rows and redraws share the same icon value.
 */
const actionsIcon = decorativeIcon('dots-vertical');

export interface SwipeableFlaggingRowProps {
  /**
   * The record's primary key, used for the phone lookup at press time and to keep the test ids of
   * different rows apart.
   */
  readonly individualId: number;
  /**
   * Chooses the flag panel's label and icon; the row shows a new state only when the caller passes
   * one.
   */
  readonly isFlaggedForCasework: boolean;
  readonly onPressForSwipeableRow: () => void;
  readonly navigation: RowNavigation;
  /** Whom the line shows ("Adams, Brittany"): added to the names of the row's actions. */
  readonly name: string;
  /** The line; given as a function, it places the row's actions button (absent on a device). */
  readonly children: React.ReactNode | ((actionsButton: React.ReactNode) => React.ReactNode);
}

/**
 * Runs from 0 for a closed panel to 1 for an open one.
 */
type Progress = Animated.AnimatedInterpolation<number>;

/**
 * The action's offset follows the swipe. With `from` at 128 it stands at 128 when closed, 64
 * halfway and 0 when open; the left panel passes -128, so it comes in from the other side.
 */
function Panel({
  label,
  icon,
  color,
  progress,
  from,
  open,
  testID,
  onPress,
}: {
  /**
   * Null when no quick action is known: the text is left out and the button is announced as
   * "Close", which is all that pressing it then does.
   */
  label: string | null;
  icon: string | null;
  color: string;
  progress: Progress;
  from: number;
  /** A closed panel lies far off screen: out of reach until a swipe opens it. */
  open: boolean;
  testID: string;
  onPress: () => void;
}): React.JSX.Element {
  const panel = useRef<View>(null);
  // Hiding takes one means per platform: the inert state for the browser, and the two
  // accessibility properties below for iOS and Android. All depend on `open` and have to change
  // together.
  useInert(panel, !open);
  // Clamped, so pulling the row further than its open position does not push the action beyond its
  // place.
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [from, 0],
    extrapolate: 'clamp',
  });
  return (
    <View
      ref={panel}
      style={[styles.panel, { backgroundColor: color }]}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
    >
      <Animated.View style={[styles.panelAction, { transform: [{ translateX }] }]}>
        <Pressable
          style={styles.panelButton}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={label ?? 'Close'}
          testID={testID}
        >
          {icon ? <DecorativeIcon source={icon} size={28} color={AppColors.WhiteColor} /> : null}
          {label ? <Text style={styles.panelLabel}>{label}</Text> : null}
        </Pressable>
      </Animated.View>
    </View>
  );
}

/** The configured quick action, read on every drawing so a change in Settings applies at once. */
function useConfiguredAction(): SwipeAction | null {
  // Stays outside the `try`, since a hook has to run on every drawing.
  const context = useSupervision();
  try {
    return swipeActionOf(
      context.configurationService.getClientConfiguration()?.indCustomSwipeLeftActionId,
    );
  } catch (error) {
    getPlatform().logger.error('Unable to read the swipe action.', error);
    // A failed read must not take the row down with it, so it continues with whatever stands for
    // "nothing configured".
    return swipeActionOf(null);
  }
}

/**
 * One individual's line with two panels behind it: dragged left, the casework flag; dragged
 * right, the quick action chosen in Settings. Writes nothing itself.
 */
export function SwipeableFlaggingRow({
  individualId,
  isFlaggedForCasework,
  onPressForSwipeableRow,
  navigation,
  name,
  children,
}: SwipeableFlaggingRowProps): React.JSX.Element {
  const context = useSupervision();
  const theme = useTheme<AccessTheme>();
  const { showActionSheetWithOptions } = useActionSheet();
  // Null until the gesture layer has loaded, hence the optional calls to `close`.
  const swipeable = useRef<SwipeableRow>(null);
  const [errorVisible, setErrorVisible] = useState(false);
  // Names the side the open panel is on, not the direction of the drag: dragging right opens
  // "left". It is set as opening begins, so the panel is reachable by the time it is in view.
  const [openSide, setOpenSide] = useState<'left' | 'right' | null>(null);
  const [actionsShown, setActionsShown] = useState(false);
  const action = useConfiguredAction();
  const t = context.translate;

  // The label states what a press will do, not the present state: a flagged person gets "remove".
  const flag = isFlaggedForCasework
    ? { label: t(TranslationKeys.Buttons.RemoveFromCasework), icon: 'briefcase-minus-outline' }
    : { label: t(TranslationKeys.Buttons.AddToCasework), icon: 'briefcase-plus-outline' };
  // Null also drops the quick action from the dialog and from the accessibility actions; the panel
  // itself remains.
  const quickLabel = action ? t(action.label) : null;

  const onCallIndividualPressed = (): void => {
    const { logger } = getPlatform();
    // Stays null when there is no realm, no such record, no phone, or a failed read. All four end
    // in the same error dialog, and the failed read is logged as well.
    let sheet = null;
    try {
      // Read when pressed, so the sheet offers the phones stored now.
      const individual = context.realm?.objectForPrimaryKey<Individual>('Individual', individualId);
      sheet = callSheetOf(individual ?? null, t);
    } catch (error) {
      logger.error('Unable to read the phones to call.', error);
    }
    if (sheet === null) {
      setErrorVisible(true);
      return;
    }
    const { options, cancelButtonIndex, links } = sheet;
    showActionSheetWithOptions({ options, cancelButtonIndex }, (index) => {
      // Closing the sheet without a choice may give no index at all, so that is treated like
      // Cancel.
      if (index === undefined || index === cancelButtonIndex) return;
      const link = links[index];
      // Links share their positions with the options. An entry shown as "N/A" can be chosen but
      // has no link, so nothing is dialled.
      if (link === undefined) {
        logger.error('The chosen phone has no number to dial.');
        return;
      }
      // Opening the link is asynchronous; both outcomes are handled here because no caller waits
      // for the promise.
      getDeviceServices()
        .links.openURL(link)
        .then(
          (result) => logger.debug(`Done with phone call. Result: ${String(result)}`),
          (error: unknown) => logger.error('Unable to start the phone call.', error),
        );
    });
  };

  const runFlag = (): void => {
    onPressForSwipeableRow();
    swipeable.current?.close();
  };
  // Without a configured action this merely closes the row. The call handler is passed along for
  // an action that needs the phone sheet.
  const runQuick = (): void => {
    action?.run(navigation, individualId, onCallIndividualPressed);
    swipeable.current?.close();
  };
  // These test ids differ from the panels' own, as `rowFlagAction-7` does from `flagAction-7`,
  // because dialog and panels are mounted together. The dialog also uses them as keys, so they
  // must be unique.
  const rowActions: RowAction[] = [
    { label: flag.label, icon: flag.icon, testID: `rowFlagAction-${individualId}`, run: runFlag },
    ...(quickLabel === null
      ? []
      : [
          {
            label: quickLabel,
            icon: action?.icon ?? null,
            testID: `rowQuickAction-${individualId}`,
            run: runQuick,
          },
        ]),
  ];
  // On a device this is null, and a function given as `children` must cope with that.
  const actionsButton = ACTIONS_BUTTON ? (
    <IconButton
      icon={actionsIcon}
      size={20}
      iconColor={theme.colors.placeholder}
      accessibilityLabel={`Actions: ${name}`}
      testID={`rowActions-${individualId}`}
      onPress={() => setActionsShown(true)}
    />
  ) : null;

  // Used both as the fallback and inside the swipe container, so the line and its accessibility
  // actions work before gestures do. Any action name other than "flag" runs the quick action, so a
  // third action would need its own branch.
  const content = (
    <View
      // A device's screen reader reaches the panels' actions without dragging.
      accessibilityActions={[
        { name: 'flag', label: `${flag.label}: ${name}` },
        ...(quickLabel ? [{ name: 'quick', label: `${quickLabel}: ${name}` }] : []),
      ]}
      onAccessibilityAction={(event) =>
        event.nativeEvent.actionName === 'flag' ? runFlag() : runQuick()
      }
    >
      {typeof children === 'function' ? children(actionsButton) : children}
    </View>
  );

  // The dialogs stand outside the `Suspense` boundary, so they can open while the gesture layer is
  // still loading.
  return (
    <>
      {/* Until the gesture layer is there (the web build fetches it), the row without panels. */}
      <Suspense fallback={content}>
        <Swipeable
          ref={swipeable}
          friction={SWIPE_FRICTION}
          enableTrackpadTwoFingerGesture
          onSwipeableWillOpen={(direction) => setOpenSide(direction)}
          onSwipeableClose={() => setOpenSide(null)}
          renderRightActions={(progress: Progress) => (
            <Panel
              label={flag.label}
              icon={flag.icon}
              color={AppColors.FlagColor}
              progress={progress}
              from={SLIDE_DISTANCE}
              open={openSide === 'right'}
              testID={`flagAction-${individualId}`}
              onPress={runFlag}
            />
          )}
          renderLeftActions={(progress: Progress) => (
            <Panel
              label={quickLabel}
              icon={action?.icon ?? null}
              color={AppColors.IndigoColor}
              progress={progress}
              from={-SLIDE_DISTANCE}
              open={openSide === 'left'}
              testID={`quickAction-${individualId}`}
              onPress={runQuick}
            />
          )}
        >
          {content}
        </Swipeable>
      </Suspense>
      {actionsShown ? (
        <RowActionsDialog
          name={name}
          actions={rowActions}
          cancelLabel={t(TranslationKeys.Buttons.Cancel)}
          onClose={() => setActionsShown(false)}
        />
      ) : null}
      {/* Drawn only while shown: a list holds many rows. */}
      {errorVisible ? (
        <ErrorDialog
          visible
          title={t(TranslationKeys.Error.ErrorTitle)}
          errorText={t(TranslationKeys.Error.CallIndividualsError)}
          onOkPress={() => setErrorVisible(false)}
          onDismiss={() => setErrorVisible(false)}
        />
      ) : null}
    </>
  );
}

/**
 * The panel clips its content; without that, an action still sliding in would show outside the
 * panel's edge.
 */
const styles = StyleSheet.create({
  panel: { width: PANEL_WIDTH, overflow: 'hidden' },
  panelAction: { flex: 1 },
  panelButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panelLabel: { color: AppColors.WhiteColor, fontSize: 16, textAlign: 'center' },
});
