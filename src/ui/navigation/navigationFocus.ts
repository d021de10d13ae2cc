import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { Platform } from 'react-native';
import { focusIfReachable, hasDocument, shownScreenHeading, shown, tabbables } from '../domFocus';
import { dialogOpen } from '../FocusScope';
import { headerTitleOf, rememberShownTitle } from './screenTitles';

type Ref = NavigationContainerRefWithCurrent<ParamListBase>;

/** A screen may draw a frame or a read later than its route change: keep trying this long. */
const SETTLE_MS = 1500;
const STEP_MS = 50;
/** How long a return waits for its opener before it settles for the title. */
const OPENER_MS = 600;

interface Opener {
  readonly element: HTMLElement;
  /** Ways to find the control again when its screen has drawn it anew, surest first. */
  readonly ownTestId: string | null;
  readonly label: string | null;
  /** Else the first control of the part of the screen it was in. */
  readonly partTestId: string | null;
}

const byTestId = (id: string) => `[data-testid="${CSS.escape(id)}"]`;

function lost(element: Element | null): boolean {
  return element === null || element === document.body || !element.isConnected || !shown(element);
}

function firstVisible(selector: string | null): HTMLElement | null {
  if (selector === null) return null;
  return Array.from(document.querySelectorAll<HTMLElement>(selector)).find(shown) ?? null;
}

/** The control that had focus on a screen, or the one drawn anew in its place. */
function openerNow(opener: Opener | undefined): HTMLElement | null {
  if (opener === undefined) return null;
  if (opener.element.isConnected && shown(opener.element)) return opener.element;
  const { ownTestId, label, partTestId } = opener;
  const again =
    firstVisible(ownTestId === null ? null : byTestId(ownTestId)) ??
    firstVisible(label === null ? null : `[aria-label="${CSS.escape(label)}"]`) ??
    firstVisible(partTestId === null ? null : byTestId(partTestId));
  if (again === null) return null;
  return again.tabIndex >= 0 ? again : (tabbables(again)[0] ?? null);
}

function openerOf(element: HTMLElement): Opener {
  return {
    element,
    ownTestId: element.getAttribute('data-testid'),
    label: element.getAttribute('aria-label'),
    partTestId: element.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
  };
}

/**
 * In the browser: on every change of the shown screen, focus moves to its title, and on a
 * return to a screen, back to the control that had focus there. It also notes each screen's
 * header title for the back controls. On a device the platform moves focus itself. Installed
 * once the navigation is ready; answers a function that removes it.
 */
export function watchNavigationFocus(ref: Ref): () => void {
  const remember = (): void => {
    const route = ref.current?.getCurrentRoute();
    if (route !== undefined) {
      rememberShownTitle(route.key, headerTitleOf(ref.current?.getCurrentOptions(), route.name));
    }
  };
  const removeOptions = ref.current?.addListener('options', remember);
  if (Platform.OS !== 'web' || !hasDocument()) {
    const removeState = ref.current?.addListener('state', remember);
    return () => {
      removeOptions?.();
      removeState?.();
    };
  }

  const openers = new Map<string, Opener>();
  const visited = new Set<string>();
  let shownKey = ref.current?.getCurrentRoute()?.key;
  if (shownKey !== undefined) visited.add(shownKey);
  let timer: ReturnType<typeof setTimeout> | null = null;

  let settling = false;

  const onFocusIn = (event: FocusEvent): void => {
    const target = event.target;
    // Until focus is placed on the new screen, what passes through is no choice of the officer.
    if (shownKey === undefined || !(target instanceof HTMLElement) || dialogOpen() || settling) {
      return;
    }
    openers.set(shownKey, openerOf(target));
  };

  // Focus the officer moves on purpose ends the search for where it belongs.
  let acted = false;
  const onAct = (event: Event): void => {
    if (event instanceof KeyboardEvent && ['Enter', ' ', 'Escape'].includes(event.key)) return;
    acted = true;
  };

  const moveFocus = (key: string, returning: boolean): void => {
    const started = Date.now();
    let placed = false;
    acted = false;
    settling = true;
    const attempt = (): void => {
      timer = null;
      if (key !== shownKey || acted) {
        settling = false;
        return;
      }
      const waited = Date.now() - started;
      // A dialog of the new screen (or the closing drawer) places focus itself.
      if (!dialogOpen()) {
        const opener = returning ? openerNow(openers.get(key)) : null;
        const heading = shownScreenHeading();
        const now = document.activeElement;
        // Until placed, whatever else took focus (a closing dialog's fallback) gives way;
        // after, only focus lost again (its control drawn anew) is put back.
        const astray = !placed || lost(now) || (opener !== null && now === heading);
        if (astray && now !== opener) {
          if (opener !== null) placed = focusIfReachable(opener) || placed;
          else if (!returning || waited >= OPENER_MS) {
            placed = focusIfReachable(heading) || placed;
          }
        }
      }
      if (placed) settling = false;
      if (waited < SETTLE_MS) timer = setTimeout(attempt, STEP_MS);
      else settling = false;
    };
    timer = setTimeout(attempt, 0);
  };

  const onState = (): void => {
    remember();
    const key = ref.current?.getCurrentRoute()?.key;
    if (key === undefined || key === shownKey) return;
    shownKey = key;
    const returning = visited.has(key);
    visited.add(key);
    if (timer !== null) clearTimeout(timer);
    moveFocus(key, returning);
  };
  const removeState = ref.current?.addListener('state', onState);
  document.addEventListener('focusin', onFocusIn);
  document.addEventListener('keydown', onAct, true);
  document.addEventListener('pointerdown', onAct, true);
  return () => {
    removeOptions?.();
    removeState?.();
    document.removeEventListener('focusin', onFocusIn);
    document.removeEventListener('keydown', onAct, true);
    document.removeEventListener('pointerdown', onAct, true);
    if (timer !== null) clearTimeout(timer);
  };
}
