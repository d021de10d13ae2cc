import React, { useCallback, useRef, useState } from 'react';
import { TranslationKeys } from '../foundation/i18n';
import { useSupervision } from '../ui/context';
import { ErrorDialog } from '../ui/ErrorDialog';

interface DialogState {
  readonly visible: boolean;
  readonly title: string | null;
  readonly text: string | null;
}

/**
 * A list's one error dialog. A failed read shows it again with the last text set (the
 * dialog's default when none was), as an officer would see the last thing that went wrong.
 */
export function useListDialog(): {
  show(text: string, title?: string): void;
  showLast(): void;
  dialog: React.JSX.Element;
} {
  const { translate } = useSupervision();
  const [state, setState] = useState<DialogState>({ visible: false, title: null, text: null });
  const lastText = useRef<string | null>(null);
  const errorTitle = translate(TranslationKeys.Error.ErrorTitle);
  const show = useCallback(
    (text: string, title?: string) => {
      lastText.current = text;
      setState({ visible: true, title: title ?? errorTitle, text });
    },
    [errorTitle],
  );
  const showLast = useCallback(
    () => setState({ visible: true, title: errorTitle, text: lastText.current }),
    [errorTitle],
  );
  const close = (): void => setState((previous) => ({ ...previous, visible: false }));
  const dialog = state.visible ? (
    <ErrorDialog
      visible
      title={state.title}
      errorText={state.text}
      onOkPress={close}
      onDismiss={close}
    />
  ) : (
    <></>
  );
  return { show, showLast, dialog };
}
