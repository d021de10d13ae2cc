import React, { useEffect } from 'react';
import { Platform } from 'react-native';
import { hasDocument } from '../domFocus';
import { dialogOpen } from '../FocusScope';

interface Closable {
  isFocused(): boolean;
  canGoBack(): boolean;
  goBack(): void;
}

/** A key typed into a field stays the field's: Escape there must not drop what was typed. */
function fromField(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || target.matches('input, textarea, select'))
  );
}

/**
 * In the browser, Escape closes the modal screen shown, as its back or Cancel control would.
 * A dialog over it answers Escape first.
 */
export function useEscapeCloses(navigation: Closable): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !hasDocument()) return undefined;
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape' || event.defaultPrevented || dialogOpen()) return;
      if (fromField(event.target) || !navigation.isFocused() || !navigation.canGoBack()) return;
      event.preventDefault();
      navigation.goBack();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [navigation]);
}

export function EscapeCloses({
  navigation,
  children,
}: {
  navigation: Closable;
  children: React.ReactNode;
}): React.JSX.Element {
  useEscapeCloses(navigation);
  return <>{children}</>;
}
