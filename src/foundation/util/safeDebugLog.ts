import { getPlatform } from '../../platform';

/** Logging must never turn a utility's answer into a crash, e.g. before a platform is installed. */
export function safeDebugLog(message: string): void {
  try {
    getPlatform().logger.debug(message);
  } catch {
    // nowhere to log to
  }
}
