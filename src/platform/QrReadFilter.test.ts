/*
 * Plays short scripts of camera frames against the filter and compares the texts it lets through.
 * A step is a decoded text, null for a frame without a code, or a change of the listening flag;
 * one runner feeds the steps in order to a fresh filter.
 */
import { describe, expect, it } from 'vitest';
import { QrReadFilter } from './QrReadFilter';

type Step = string | null | { listen: boolean };

/** Runs the steps and answers the texts reported, in order. */
function run(steps: Step[], listening = true): string[] {
  // With a limit of 3, 'A', null, null, 'A' reports A once, as two misses keep it remembered; a
  // third null forgets it and the next 'A' is reported again.
  const filter = new QrReadFilter(3, listening);
  const reported: string[] = [];
  for (const step of steps) {
    // typeof null is 'object' too, so the null step has to be ruled out before a step can be read
    // as a listener change.
    if (step !== null && typeof step === 'object') {
      filter.listen(step.listen);
      continue;
    }
    const text = filter.frame(step);
    if (text !== null) reported.push(text);
  }
  return reported;
}

describe('QrReadFilter', () => {
  it.each<[string, Step[], string[]]>([
    ['a code held in view once', ['A', 'A', 'A'], ['A']],
    ['a code lost for fewer frames than the limit once', ['A', null, null, 'A'], ['A']],
    ['a code out of sight for the limit again', ['A', null, null, null, 'A'], ['A', 'A']],
    ['a different code at once', ['A', 'B', 'A'], ['A', 'B', 'A']],
    [
      'the same code once while the listener is only replaced',
      ['A', { listen: true }, 'A', { listen: true }, 'A'],
      ['A'],
    ],
    [
      'the code in view again when a listener comes back',
      ['A', { listen: false }, 'A', { listen: true }, 'A'],
      ['A', 'A'],
    ],
  ])('reports %s', (_label, steps, reported) => {
    expect(run(steps)).toEqual(reported);
  });

  it('reports nothing without a listener, and the code in view once one comes', () => {
    expect(run(['A', 'A', { listen: true }, 'A', 'A'], false)).toEqual(['A']);
  });
});
