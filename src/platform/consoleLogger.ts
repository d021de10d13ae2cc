import type { Logger } from './ports';

type ConsoleLines = Pick<Console, 'debug' | 'info' | 'warn' | 'error'>;

/**
 * The runtime's console (the browser's devtools; logcat and the unified log on a device). Debug
 * lines go out only where someone reads them (a development build): a page with developer tools
 * attached pays for every console line, and the sync writes dozens per individual.
 */
export function createConsoleLogger(
  options: { debug: boolean },
  target: ConsoleLines = console,
): Logger {
  return {
    debug: options.debug
      ? (message, ...details) => target.debug(message, ...details)
      : () => undefined,
    info: (message, ...details) => target.info(message, ...details),
    warn: (message, ...details) => target.warn(message, ...details),
    error: (message, ...details) => target.error(message, ...details),
  };
}

/** Whether this bundle is a development build; plain node counts as one. */
export function isDevelopmentBuild(): boolean {
  return typeof __DEV__ === 'boolean' ? __DEV__ : true;
}
