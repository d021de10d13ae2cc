import React, { useEffect, useRef } from 'react';
import { Platform, View } from 'react-native';
import { hasDocument } from './domFocus';

const RADIO = '[role="radio"]';
const NEXT_KEYS = ['ArrowDown', 'ArrowRight'];
const PREVIOUS_KEYS = ['ArrowUp', 'ArrowLeft'];

function radiosOf(group: HTMLElement): HTMLElement[] {
  return Array.from(group.querySelectorAll<HTMLElement>(RADIO)).filter(
    (radio) => radio.getAttribute('aria-disabled') !== 'true',
  );
}

/** One Tab stop for the group, on its checked choice (or the first): arrows move within. */
function setRovingStops(group: HTMLElement): void {
  const radios = radiosOf(group);
  const stop = radios.find((radio) => radio.getAttribute('aria-checked') === 'true') ?? radios[0];
  for (const radio of radios) radio.tabIndex = radio === stop ? 0 : -1;
}

/**
 * A named group of radio choices. In the browser it is one Tab stop and the arrow keys move
 * between its choices, as a radio group's are expected to; Enter or Space picks one.
 */
export function RadioGroup({
  label,
  children,
}: {
  label: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const ref = useRef<View>(null);
  useEffect(() => {
    const group = ref.current as unknown;
    if (Platform.OS !== 'web' || !hasDocument() || !(group instanceof HTMLElement)) {
      return undefined;
    }
    setRovingStops(group);
    const onKeyDown = (event: KeyboardEvent): void => {
      const step = NEXT_KEYS.includes(event.key) ? 1 : PREVIOUS_KEYS.includes(event.key) ? -1 : 0;
      if (step === 0) return;
      const radios = radiosOf(group);
      const at = radios.findIndex((radio) => radio.contains(document.activeElement));
      if (at < 0) return;
      event.preventDefault();
      const next = radios[(at + step + radios.length) % radios.length];
      for (const radio of radios) radio.tabIndex = radio === next ? 0 : -1;
      next.focus();
    };
    group.addEventListener('keydown', onKeyDown);
    return () => group.removeEventListener('keydown', onKeyDown);
  });
  return (
    <View ref={ref} role="radiogroup" aria-label={label}>
      {children}
    </View>
  );
}
