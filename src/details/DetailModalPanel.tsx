import React, { useMemo } from 'react';
import { Modal, Portal, useTheme } from 'react-native-paper';
import { TranslationKeys } from '../foundation/i18n';
import type { AccessTheme } from '../foundation/theme';
import { useDetailsContext } from './context';
import { detailStyles } from './detailStyles';

/** The panel over a screen that shows one of its lists; a tap outside or back closes it. */
export function DetailModalPanel({
  visible,
  onDismiss,
  label,
  children,
}: {
  visible: boolean;
  onDismiss: () => void;
  /** What the panel shows, for screen readers. */
  label: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const theme = useTheme<AccessTheme>();
  const { translate } = useDetailsContext();
  const styles = useMemo(() => detailStyles(theme), [theme]);
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        contentContainerStyle={styles.modalPanel}
        overlayAccessibilityLabel={translate(TranslationKeys.Buttons.Close)}
        testID="detailModalPanel"
      >
        <React.Fragment key={label}>{children}</React.Fragment>
      </Modal>
    </Portal>
  );
}
