import React, { useCallback, useState } from 'react';
import { ErrorDialog } from './ErrorDialog';

/** What a screen's dialog shows; an absent title or text gives the dialog's default. */
export interface ScreenDialogContent {
  readonly title?: string | null;
  readonly text?: string | Error | null;
}

export interface ScreenDialog {
  show(content?: ScreenDialogContent): void;
  /** The dialog to draw at the foot of the screen; its "OK" and a dismissal close it. */
  readonly element: React.JSX.Element;
}

/**
 * A screen's one error dialog, shown with a title and a text and closed by the officer; shown
 * from the first drawing with `initial`, as after a failed load.
 */
export function useScreenDialog(initial: ScreenDialogContent | null = null): ScreenDialog {
  const [shown, setShown] = useState<ScreenDialogContent | null>(initial);
  const show = useCallback((content: ScreenDialogContent = {}) => setShown(content), []);
  const close = useCallback(() => setShown(null), []);
  return {
    show,
    element: (
      <ErrorDialog
        visible={shown !== null}
        title={shown?.title}
        errorText={shown?.text}
        onOkPress={close}
        onDismiss={close}
      />
    ),
  };
}
