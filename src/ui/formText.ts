/**
 * Props of a field whose text is the officer's or a record's. A browser that restores its
 * session keeps what was typed into a field in its profile's session files, in clear; it keeps
 * nothing of a field that asks not to be autocompleted. On a device the prop has no such role.
 */
export const KEPT_OUT_OF_BROWSER_SESSION = { autoComplete: 'off' } as const;
