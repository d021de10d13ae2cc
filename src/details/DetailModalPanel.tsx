import React, { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { Modal, Portal, useTheme } from 'react-native-paper';
import { TranslationKeys } from '../foundation/i18n';
import type { AccessTheme } from '../foundation/theme';
import { useDetailsContext } from './context';
import { detailStyles } from './detailStyles';

type Focusable = { focus?: () => void } | null;

function activeElement(): Focusable {
  return typeof document === 'undefined' ? null : (document.activeElement as Focusable);
}

/**
 * The panel over a screen that shows one of its lists; a tap outside or back closes it. It takes
 * the focus when it opens and gives it back to what had it when it closes.
 */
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
  const panel = useRef<View>(null);
  useEffect(() => {
    if (!visible) return undefined;
    const opener = activeElement();
    // The panel is drawn into its portal after this render.
    const timer = setTimeout(() => (panel.current as Focusable)?.focus?.(), 0);
    return () => {
      clearTimeout(timer);
      opener?.focus?.();
    };
  }, [visible]);
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        contentContainerStyle={styles.modalPanel}
        overlayAccessibilityLabel={translate(TranslationKeys.Buttons.Close)}
        testID="detailModalPanel"
      >
        <View ref={panel} role="dialog" aria-modal aria-label={label} tabIndex={-1} key={label}>
          {children}
        </View>
      </Modal>
    </Portal>
  );
}
