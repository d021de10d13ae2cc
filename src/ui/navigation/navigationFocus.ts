import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { Platform } from 'react-native';
import { focusIfReachable, hasDocument, tabbables } from '../domFocus';
import { dialogOpen } from '../FocusScope';
import { headerTitleOf, rememberShownTitle } from './screenTitles';

type Ref = NavigationContainerRefWithCurrent<ParamListBase>;

/** A screen may draw a frame or a read later than its route change: keep trying this long. */
const SETTLE_MS = 1500;
const STEP_MS = 50;
/** How long a return waits for its opener before it settles for the title. */
const OPENER_MS = 600;

function visible(element: Element): boolean {
  if (element.closest('[inert], [aria-hidden="true"]') !== null) return false;
  return typeof (element as HTMLElement).checkVisibility !== 'function'
    ? true
    : (element as HTMLElement).checkVisibility();
}

/** The shown screen's title: the last visible heading of a header (modals come last). */
export function shownScreenHeading(root: ParentNode = document): HTMLElement | null {
  const headings = Array.from(
    root.querySelectorAll<HTMLElement>('header h1, [role="banner"] [role="heading"]'),
  ).filter(visible);
  const heading = headings[headings.length - 1] ?? null;
  // A title takes focus from script only; Tab passes it by.
  if (heading !== null && !heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  return heading;
}

interface Opener {
  readonly element: HTMLElement;
  readonly testId: string | null;
}

/** The control that had focus on a screen, or the one drawn anew in its place. */
function openerNow(opener: Opener | undefined): HTMLElement | null {
  if (opener === undefined) return null;
  if (opener.element.isConnected && visible(opener.element)) return opener.element;
  if (opener.testId === null) return null;
  const again = Array.from(
    document.querySelectorAll<HTMLElement>(`[data-testid="${CSS.escape(opener.testId)}"]`),
  ).find(visible);
  if (again === undefined) return null;
  return again.tabIndex >= 0 ? again : (tabbables(again)[0] ?? null);
}

function nearestTestId(element: HTMLElement): string | null {
  return element.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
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

  const onFocusIn = (event: FocusEvent): void => {
    const target = event.target;
    if (shownKey === undefined || !(target instanceof HTMLElement) || dialogOpen()) return;
    openers.set(shownKey, { element: target, testId: nearestTestId(target) });
  };

  const moveFocus = (key: string, returning: boolean): void => {
    const started = Date.now();
    const attempt = (): void => {
      timer = null;
      if (key !== shownKey) return;
      const waited = Date.now() - started;
      // A dialog of the new screen (or the closing drawer) places focus itself.
      if (!dialogOpen()) {
        const opener = returning ? openerNow(openers.get(key)) : null;
        if (opener !== null && focusIfReachable(opener)) return;
        if (!returning || waited >= OPENER_MS) {
          if (focusIfReachable(shownScreenHeading())) return;
        }
      }
      if (waited < SETTLE_MS) timer = setTimeout(attempt, STEP_MS);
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
  return () => {
    removeOptions?.();
    removeState?.();
    document.removeEventListener('focusin', onFocusIn);
    if (timer !== null) clearTimeout(timer);
  };
}
