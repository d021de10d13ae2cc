/*
 * Draws a modal box with a title, an optional subtitle, a spinner and an optional Cancel button.
 * It holds no state of its own: the owner shows and hides it through `visible`, and Cancel only
 * reports back through the handler. While visible, a focus scope named after the title surrounds
 * the content, and Escape there runs the same handler as the button.
 */
import React, { useMemo } from 'react';
import { ActivityIndicator, Button, Modal, Portal, Text, useTheme } from 'react-native-paper';
import type { AccessTheme } from '../foundation/theme';
import { AppColors } from '../foundation/theme';
import { BooleanUtil, StringUtil } from '../foundation/util';
import { AsyncOperationModalDialogViewStyle } from './AsyncOperationModalDialogViewStyle';
import { FocusScope } from './FocusScope';

/**
 * Stands in when the caller gives no label or a blank one.
 */
const DEFAULT_CANCEL_LABEL = 'Cancel';

export interface AsyncOperationModalDialogProps {
  title: string;
  subTitle?: string | null;
  visible?: boolean;
  /**
   * False by default, so a tap outside the box is ignored.
   */
  dismissable?: boolean;
  /** Read leniently ("false", 0 ...), as callers pass stored flags through. */
  showCancelButton?: unknown;
  /**
   * Shared by the button and Escape. It may be left out, and then both do nothing; the owner must
   * clear `visible` itself.
   */
  cancelButtonOnPress?: () => void;
  cancelButtonLabel?: string | null;
}

/** Blocks the screen while an operation runs; only its owner can close it. */
export function AsyncOperationModalDialog({
  title,
  subTitle,
  visible = false,
  dismissable = false,
  showCancelButton = true,
  cancelButtonOnPress,
  cancelButtonLabel,
}: AsyncOperationModalDialogProps): React.JSX.Element {
  const theme = useTheme<AccessTheme>();
  const styles = useMemo(() => AsyncOperationModalDialogViewStyle(theme), [theme]);
  // Converted once, so that the button and the Escape handler cannot disagree on whether
  // cancelling is possible.
  const cancelShown = BooleanUtil.toBoolean(showCancelButton);
  // The cast only informs the compiler: a missing label has already taken the default branch.
  const label = StringUtil.isBlank(cancelButtonLabel)
    ? DEFAULT_CANCEL_LABEL
    : (cancelButtonLabel as string);
  return (
    <Portal>
      <Modal
        visible={visible}
        dismissable={dismissable}
        contentContainerStyle={styles.content}
        testID="asyncOperationModalDialog"
      >
        <FocusScope
          active={visible}
          label={title}
          // Escape is the keyboard's Cancel; with no Cancel shown the operation cannot be left.
          onEscape={cancelShown ? () => cancelButtonOnPress?.() : undefined}
        >
          <Text variant="titleMedium" style={styles.title} testID="asyncOperationTitle">
            {title}
          </Text>
          {StringUtil.isNotBlank(subTitle) && (
            <Text style={styles.subTitle} testID="asyncOperationSubTitle">
              {subTitle}
            </Text>
          )}
          <ActivityIndicator
            accessibilityLabel={title}
            size={28}
            color={AppColors.ActivityIndicator.color}
            style={styles.activityIndicator}
          />
          {cancelShown && (
            <Button
              mode="contained"
              style={styles.cancelButton}
              onPress={() => cancelButtonOnPress?.()}
              testID="asyncOperationCancelButton"
            >
              {label}
            </Button>
          )}
        </FocusScope>
      </Modal>
    </Portal>
  );
}
