/*
 * Registers the test a logger has to pass and offers a ready harness for loggers that write to the
 * console. The harness turns console calls into the same level, message and details entries that
 * the test compares.
 */
import { describe, expect, it } from 'vitest';
import type { Logger, LogLevel } from '../ports';

export interface LoggerHarness {
  logger: Logger;
  /** What reached the logger's sink, in order. */
  written(): [LogLevel, string, unknown[]][];
}

export function describeLoggerContract(name: string, setUp: () => LoggerHarness): void {
  describe(`${name} (logger)`, () => {
    it('writes each level to its own sink with its details, in order', () => {
      const { logger, written } = setUp();
      const cause = new Error('cause');
      logger.debug('d');
      logger.info('i', 1);
      logger.warn('w', { a: 1 });
      logger.error('e', cause, 'more');
      expect(written()).toEqual([
        ['debug', 'd', []],
        ['info', 'i', [1]],
        ['warn', 'w', [{ a: 1 }]],
        ['error', 'e', [cause, 'more']],
      ]);
    });
  });
}

/** A harness over a logger that writes to the console: the console's methods are watched. */
export function consoleHarness(
  logger: Logger,
  spyOn: (level: LogLevel, record: (...args: unknown[]) => void) => void,
): LoggerHarness {
  // One list for all four levels keeps the order between them, which separate records would lose.
  const lines: [LogLevel, string, unknown[]][] = [];
  for (const level of ['debug', 'info', 'warn', 'error'] as const) {
    // The first argument is the message and the rest are details: info('i', 1) is recorded as
    // ['info', 'i', [1]].
    spyOn(level, (message, ...details) => lines.push([level, String(message), details]));
  }
  return { logger, written: () => lines };
}
