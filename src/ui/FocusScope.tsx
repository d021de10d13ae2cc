import React, { useEffect, useRef } from 'react';
import { Platform, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { focusIfReachable, hasDocument, setInert, shownScreenHeading, tabbables } from './domFocus';

/** The open scopes, in the order they opened. */
const openScopes: HTMLElement[] = [];

/** Whether a dialog, sheet, alert or the open drawer holds focus now. */
export function dialogOpen(): boolean {
  return openScopes.length > 0;
}

/** The scope that answers a key: the innermost one holding focus, else the last opened. */
function answeringScope(): HTMLElement | undefined {
  const focused = document.activeElement;
  const holding = openScopes.filter((scope) => scope.contains(focused));
  const innermost = holding.find((scope) =>
    holding.every((other) => scope.contains(other) === (scope === other)),
  );
  return innermost ?? openScopes[openScopes.length - 1];
}

/** Chosen options and the current item are where an officer expects to start. */
const PREFERRED_START = '[aria-checked="true"], [aria-selected="true"], [aria-current="page"]';

function onWeb(): boolean {
  return Platform.OS === 'web' && hasDocument();
}

function asElement(node: unknown): HTMLElement | null {
  return hasDocument() && node instanceof HTMLElement ? node : null;
}

function spansWindow(element: HTMLElement): boolean {
  const rect = element.getBoundingClientRect();
  return (
    rect.width > 0 &&
    rect.left <= 0 &&
    rect.top <= 0 &&
    rect.right >= window.innerWidth &&
    rect.bottom >= window.innerHeight
  );
}

function coversWindow(element: HTMLElement): boolean {
  const { position } = getComputedStyle(element);
  return (position === 'absolute' || position === 'fixed') && spansWindow(element);
}

/** Every sibling of the element and of its ancestors, up to the body. */
function besides(element: HTMLElement): Element[] {
  const found: Element[] = [];
  for (let node: HTMLElement | null = element; node !== null && node !== document.body;) {
    const parent: HTMLElement | null = node.parentElement;
    for (const sibling of Array.from(parent?.children ?? [])) {
      if (sibling !== node && sibling.tagName !== 'SCRIPT') found.push(sibling);
    }
    node = parent;
  }
  return found;
}

/** A full-window sibling of the dialog's layer, which closes the dialog on a tap outside it. */
function isBackdropOf(layer: HTMLElement, sibling: Element): boolean {
  return (
    sibling.parentElement === layer.parentElement &&
    sibling instanceof HTMLElement &&
    spansWindow(sibling)
  );
}

/**
 * Puts what lies behind an open dialog out of reach, and answers a function that undoes it. A
 * dialog in a layer of its own over the app (a modal sheet or alert) makes everything beside
 * that layer inert but for its backdrop, which a tap outside the dialog closes it by. A panel
 * beside the screen (the drawer) leaves the screen's own close-on-tap overlay alone and makes
 * inert only what the navigation kit has hidden from assistive technology, which Tab could
 * otherwise still reach.
 */
function inertBehind(scope: HTMLElement): { undo: () => void; backdrops: Element[] } {
  let layer: HTMLElement | null = scope;
  while (layer !== null && !coversWindow(layer)) layer = layer.parentElement;
  const beside = layer === null ? [] : besides(layer);
  const backdrops = beside.filter((sibling) => layer !== null && isBackdropOf(layer, sibling));
  const targets =
    layer !== null
      ? beside.filter((sibling) => !backdrops.includes(sibling))
      : besides(scope).flatMap((sibling) =>
          [sibling, ...Array.from(sibling.children)].filter(
            (element) => element.getAttribute('aria-hidden') === 'true',
          ),
        );
  const changed = targets.filter((element) => !element.hasAttribute('inert'));
  changed.forEach((element) => setInert(element, true));
  return { undo: () => changed.forEach((element) => setInert(element, false)), backdrops };
}

/**
 * After a close the opener may be gone or hidden (e.g. a screen change): then the shown screen's
 * title, else the page's first control. Focus that has since gone somewhere else on purpose stays
 * there; focus left in the closed dialog or on its backdrop (a tap outside it) goes back.
 */
function returnFocus(opener: Element | null, closed: readonly Element[]): void {
  const now = document.activeElement;
  const lost =
    now === null ||
    now === document.body ||
    !now.isConnected ||
    closed.some((element) => element.contains(now));
  if (!lost) return;
  if (focusIfReachable(opener)) return;
  if (focusIfReachable(shownScreenHeading())) return;
  for (const candidate of tabbables(document.body)) {
    if (focusIfReachable(candidate)) return;
  }
}

/**
 * In the browser, while `active`: moves focus into the element, keeps Tab inside it, runs
 * `onEscape` on Escape and puts what lies behind a modal layer out of reach; when it ends,
 * focus goes back to the control that had it before. On a device it does nothing.
 */
export function useDialogFocus(
  ref: React.RefObject<unknown>,
  active: boolean,
  onEscape?: () => void,
): void {
  const escape = useRef(onEscape);
  escape.current = onEscape;

  useEffect(() => {
    const scope = asElement(ref.current);
    if (!active || !onWeb() || scope === null) return undefined;
    openScopes.push(scope);
    const opener = document.activeElement;
    const behind = inertBehind(scope);
    // A scope opened inside this one in the same turn has already placed focus.
    if (!scope.contains(document.activeElement)) {
      const start = scope.querySelector(PREFERRED_START);
      if (!focusIfReachable(start) && !focusIfReachable(tabbables(scope)[0])) scope.focus();
    }

    const onKeyDown = (event: KeyboardEvent): void => {
      if (answeringScope() !== scope) return;
      if (event.key === 'Escape') {
        if (escape.current === undefined) return;
        event.preventDefault();
        event.stopPropagation();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const controls = tabbables(scope);
      event.preventDefault();
      if (controls.length === 0) {
        scope.focus();
        return;
      }
      const at = controls.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? at <= 0
          ? controls.length - 1
          : at - 1
        : at < 0 || at === controls.length - 1
          ? 0
          : at + 1;
      controls[next].focus();
    };
    document.addEventListener('keydown', onKeyDown, true);

    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      openScopes.splice(openScopes.indexOf(scope), 1);
      behind.undo();
      // Let the owner's own change (a closed drawer, a new screen) reach the page first.
      setTimeout(() => returnFocus(opener, [scope, ...behind.backdrops]), 0);
    };
  }, [ref, active]);
}

/**
 * Makes the element unreachable by Tab, pointer and assistive technology in the browser while
 * `inert` holds (a closed drawer, an empty notice area). On a device it does nothing.
 */
export function useInert(ref: React.RefObject<unknown>, inert: boolean): void {
  useEffect(() => {
    const element = asElement(ref.current);
    if (!onWeb() || element === null) return undefined;
    setInert(element, inert);
    return () => setInert(element, false);
  }, [ref, inert]);
}

export interface FocusScopeProps {
  /** Whether the dialog shows: only then is focus held inside. */
  readonly active: boolean;
  /** The dialog's name, read out when it opens. */
  readonly label: string;
  /** Closes the dialog on Escape; without it Escape does nothing. */
  readonly onEscape?: () => void;
  /** Taken out of reach entirely while not active (a panel that stays drawn when closed). */
  readonly inertWhenInactive?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: React.ReactNode;
}

/** The body of every dialog, sheet and alert: a named modal dialog that holds focus. */
export function FocusScope(props: FocusScopeProps): React.JSX.Element {
  const { active, label, onEscape, inertWhenInactive = false, style, testID, children } = props;
  const ref = useRef<View>(null);
  useDialogFocus(ref, active, onEscape);
  useInert(ref, inertWhenInactive && !active);
  return (
    <View
      ref={ref}
      role="dialog"
      aria-modal={active}
      aria-label={label}
      // Focusable by script only, for a dialog without controls.
      tabIndex={-1}
      accessibilityViewIsModal
      style={style}
      testID={testID}
    >
      {children}
    </View>
  );
}
