/**
 * Keyboard focus in the browser build: what Tab can reach, and moving focus to a control that
 * can still take it. On a device there is no document and every helper does nothing.
 */

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
].join(',');

export function hasDocument(): boolean {
  return typeof document !== 'undefined';
}

/** Whether the element is drawn and not taken out of reach by an inert region. */
function reachable(element: HTMLElement): boolean {
  if (element.closest('[inert]') !== null) return false;
  if (element.getAttribute('aria-disabled') === 'true') return false;
  // Where layout is not known (a test document) every element counts as drawn.
  return typeof element.checkVisibility !== 'function' || element.checkVisibility();
}

/** The controls inside `root` that Tab visits, in document order. */
export function tabbables(root: ParentNode): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) => element.tabIndex >= 0 && reachable(element),
  );
}

/** Focuses the element when it can still take focus; says whether it did. */
export function focusIfReachable(element: Element | null | undefined): boolean {
  if (!(element instanceof HTMLElement) || !element.isConnected || !reachable(element)) {
    return false;
  }
  element.focus();
  return document.activeElement === element;
}

/** Makes a region unreachable by Tab, pointer and assistive technology, or reachable again. */
export function setInert(element: Element | null | undefined, inert: boolean): void {
  if (!(element instanceof HTMLElement)) return;
  if (inert) element.setAttribute('inert', '');
  else element.removeAttribute('inert');
}

/** Drawn, and not hidden from assistive technology. */
export function shown(element: Element): boolean {
  if (element.closest('[inert], [aria-hidden="true"]') !== null) return false;
  return typeof (element as HTMLElement).checkVisibility !== 'function'
    ? true
    : (element as HTMLElement).checkVisibility();
}

/** The shown screen's title: the last visible heading of a header (modals come last). */
export function shownScreenHeading(root: ParentNode = document): HTMLElement | null {
  const headings = Array.from(
    root.querySelectorAll<HTMLElement>('header h1, [role="banner"] [role="heading"]'),
  ).filter(shown);
  const heading = headings[headings.length - 1] ?? null;
  // A title takes focus from script only; Tab passes it by.
  if (heading !== null && !heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  return heading;
}
