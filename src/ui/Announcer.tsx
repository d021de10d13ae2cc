import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ApplicationEvents, subscribe } from '../foundation/events';

type Listener = (text: string) => void;
const listeners = new Set<Listener>();

/**
 * Tells a screen-reader user of an outcome that shows nothing new on the screen, without
 * taking focus or cutting off what is being read.
 */
export function announcePolitely(text: string): void {
  for (const listener of listeners) listener(text);
}

/** Pause between clearing the region and writing into it, so a repeated text is read again. */
const REWRITE_MS = 50;
/** An old notice left in the page would be met again when reading it through. */
const CLEAR_MS = 5000;

/** The one polite live region of the app; it shows nothing on the screen. */
export function AnnouncementRegion(): React.JSX.Element {
  const [text, setText] = useState('');
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const listener: Listener = (next) => {
      if (timer !== null) clearTimeout(timer);
      setText('');
      timer = setTimeout(() => {
        setText(next);
        timer = setTimeout(() => setText(''), CLEAR_MS);
      }, REWRITE_MS);
    };
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (timer !== null) clearTimeout(timer);
    };
  }, []);
  return (
    <View role="region" aria-label="Announcements" style={styles.hidden}>
      <Text role="status" aria-live="polite" aria-atomic testID="announcement">
        {text}
      </Text>
    </View>
  );
}

type FlagSaver = { saveCaseworkFlaggedStatus(individualId: number, flag: boolean): void };

/** Saves the casework flag and, once stored, says so. */
export function saveCaseworkFlag(service: FlagSaver, individualId: number, flag: boolean): void {
  let saved = false;
  const outcome = subscribe(
    ApplicationEvents.IndividualEvents.CaseworkFlaggingSavedLocalEvent,
    (payload) => {
      saved = payload.success;
    },
  );
  try {
    service.saveCaseworkFlaggedStatus(individualId, flag);
  } finally {
    outcome.remove();
  }
  if (saved) announcePolitely(flag ? 'Flagged for casework' : 'No longer flagged for casework');
}

const styles = StyleSheet.create({
  // Read by assistive technology, drawn nowhere.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
});
