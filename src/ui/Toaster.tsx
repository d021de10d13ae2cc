import React from 'react';
import Toast, { BaseToast } from 'react-native-toast-message';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import { AppColors } from '../foundation/theme';

type ToastKind = 'success' | 'info';

const kindColours: Record<ToastKind, string> = {
  success: AppColors.GreenColor,
  info: AppColors.TertiaryColor,
};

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
        text2NumberOfLines={0}
      />
    );
  };
}

const toastConfig: ToastConfig = { success: notice('success'), info: notice('info') };

function show(type: ToastKind, text1: string, text2?: string | null): void {
  Toast.show({ type, text1, text2: text2 ?? undefined, position: 'bottom' });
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

/** Where the notices are drawn; the app places it last, above everything else. */
export function ToastHost(): React.JSX.Element {
  return <Toast config={toastConfig} position="bottom" />;
}
