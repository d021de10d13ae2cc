/** A device shows its alerts in a window of its own: there is nothing to mount. */
export function SystemAlertHost(): null {
  return null;
}
