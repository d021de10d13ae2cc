import { lazy, type ComponentType } from 'react';
import type * as Parts from './gestureParts';

// The gesture layer with its animation engine and the drag list is about a third of the
// app's code, and only the rows of the lists and the card order use it: the browser fetches it
// the first time one of them is drawn. Every part comes from the one module, so that the
// bundler makes one piece of them, and each user shows a stand-in meanwhile (Suspense).
let load: Promise<typeof Parts> | null = null;

function loadParts(): Promise<typeof Parts> {
  load ??= import('./gestureParts').catch((error: unknown) => {
    load = null;
    throw error;
  });
  return load;
}

function part<K extends keyof typeof Parts>(name: K): (typeof Parts)[K] {
  return lazy(async () => ({ default: (await loadParts())[name] as ComponentType })) as never;
}

export const Swipeable = part('Swipeable');
export const GestureHandlerRootView = part('GestureHandlerRootView');
export const DraggableFlatList = part('DraggableFlatList');
export const ScaleDecorator = part('ScaleDecorator');
