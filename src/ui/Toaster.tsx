import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { BaseToast } from 'react-native-toast-message';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import { AppColors } from '../foundation/theme';
import { useInert } from './FocusScope';

type ToastKind = 'success' | 'info';

const kindColours: Record<ToastKind, string> = {
  success: AppColors.GreenColor,
  info: AppColors.TertiaryColor,
};

// The stock grey of the second line is too faint on white; this one reads at 6:1.
const SECOND_LINE_COLOUR = AppColors.TableView.SectionFooterTextColor;

// The stock notice is one line high and cuts the second line; ours grows with its text.
function notice(kind: ToastKind) {
  return function Notice(props: ToastConfigParams<unknown>): React.JSX.Element {
    return (
      <BaseToast
        {...props}
        style={{
          height: 'auto',
          minHeight: 60,
          paddingVertical: 8,
          borderLeftColor: kindColours[kind],
        }}
        text2Style={{ color: SECOND_LINE_COLOUR }}
        text2NumberOfLines={0}
      />
    );
  };
}

const toastConfig: ToastConfig = { success: notice('success'), info: notice('info') };

/** The text of the notice on screen, for the live region; null while none shows. */
let shownText: string | null = null;
const listeners = new Set<() => void>();

function setShownText(text: string | null): void {
  shownText = text;
  listeners.forEach((listener) => listener());
}

function show(type: ToastKind, text1: string, text2?: string | null): void {
  const text = [text1, text2].filter((line) => line !== null && line !== undefined && line !== '');
  setShownText(text.join('. '));
  Toast.show({
    type,
    text1,
    text2: text2 ?? undefined,
    position: 'bottom',
    onHide: () => setShownText(null),
  });
}

/** Transient notices at the bottom of the screen; they vanish by themselves. */
export class Toaster {
  static success(text1: string, text2?: string | null): void {
    show('success', text1, text2);
  }

  static info(text1: string, text2?: string | null): void {
    show('info', text1, text2);
  }
}

/**
 * Where the notices are drawn; the app places it last, above everything else. A screen reader
 * hears each notice from a live region; with no notice shown the area is out of reach.
 */
export function ToastHost(): React.JSX.Element {
  const text = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => shownText,
  );
  // A host drawn anew shows no notice, whatever an earlier one left behind.
  useEffect(() => setShownText(null), []);
  const area = useRef<View>(null);
  useInert(area, text === null);
  return (
    // A landmark of its own: a notice belongs to no screen.
    <View role="region" aria-label="Notices" style={styles.host} pointerEvents="box-none">
      <View aria-live="polite" role="status" style={styles.spoken} testID="toastLiveRegion">
        {text === null ? null : <Text>{text}</Text>}
      </View>
      <View ref={area} style={styles.area} pointerEvents="box-none">
        <Toast config={toastConfig} position="bottom" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A hidden notice waits below the screen's edge: clipped, it does not make the page taller
  // (in the browser a taller page scrolls and pushes the header out of sight).
  host: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  area: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  // Read out, not drawn: the notice itself shows the text.
  spoken: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
