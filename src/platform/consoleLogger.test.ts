/*
 * Checks against a fake console which lines the logger passes on: debug lines follow the debug
 * option, while the other three levels are written even when it is off.
 */
import { describe, expect, it, vi } from 'vitest';
import { createConsoleLogger } from './consoleLogger';

function fakeConsole() {
  return { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
}

describe('console logger', () => {
  it.each([
    ['a development build', true, 1],
    ['a production build', false, 0],
  ])('in %s writes %i debug line', (_label, debug, expected) => {
    const target = fakeConsole();
    createConsoleLogger({ debug }, target).debug('BEGIN: Facesheets sync.');
    expect(target.debug).toHaveBeenCalledTimes(expected);
  });

  it.each(['info', 'warn', 'error'] as const)(
    'always writes %s lines with their details',
    (level) => {
      const target = fakeConsole();
      const failure = new Error('boom');
      // Debug is off here to show that the option silences no other level; the error has to arrive
      // as an argument of its own.
      createConsoleLogger({ debug: false }, target)[level]('The sync has failed.', failure);
      expect(target[level]).toHaveBeenCalledWith('The sync has failed.', failure);
    },
  );
});
