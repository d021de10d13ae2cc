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
