import { useCallback } from 'react';
import { TranslationKeys } from '../foundation/i18n';
import { useScreenDialog } from '../ui/useScreenDialog';
import type { ScreenDialog } from '../ui/useScreenDialog';

/** A visit list's dialog, and the failure of a read shown in it under the error title. */
export function useVisitDialog(
  translate: (key: string) => string,
): ScreenDialog & { onFailure(error: unknown): void } {
  const dialog = useScreenDialog();
  const showDialog = dialog.show;
  const onFailure = useCallback(
    (error: unknown) =>
      showDialog({
        title: translate(TranslationKeys.Error.ErrorTitle),
        text: error instanceof Error ? error : null,
      }),
    [showDialog, translate],
  );
  return { ...dialog, onFailure };
}
