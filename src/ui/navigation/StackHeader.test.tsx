// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { RouteNames } from '../RouteNames';
import { rememberShownTitle } from './screenTitles';
import { backLabel, previousScreenTitle } from './StackHeader';

type Navigation = Parameters<typeof previousScreenTitle>[0];

/**
 * Only `getState().routes` is read when the title is looked up, so this stub is enough. Routes run
 * from the bottom of the stack to the top.
 */
const stackOf = (routes: object[]) => ({ getState: () => ({ routes }) }) as unknown as Navigation;

describe('the back control', () => {
  it('is named after the screen shown under a modal, not the drawer route holding it', () => {
    rememberShownTitle('sheet', 'Facesheet');
    // The editor is at index 1, so the route before it is `drawer`. Its shown leaf is `sheet`, and
    // the title remembered for that key wins over the fallback.
    const navigation = stackOf([
      {
        key: 'drawer',
        name: RouteNames.Authenticated,
        state: { index: 0, routes: [{ key: 'sheet', name: RouteNames.FaceSheet }] },
      },
      { key: 'editor', name: RouteNames.Modal.AddActivity },
    ]);
    const title = previousScreenTitle(navigation, 'editor', RouteNames.Authenticated);
    expect(backLabel(title)).toBe('Back to Facesheet');
  });

  // With no title remembered, the fallback counts only if the previous route is itself the shown
  // screen. In the second case the leaf is the nested `x`, so the holder's name is dropped and the
  // label is plain "Back".
  it.each([
    ['a screen of the same stack', [{ key: 'home', name: 'Home' }], 'Home', 'Back to Home'],
    [
      'a holder whose screen showed no title yet',
      [
        {
          key: 'd',
          name: 'AuthenticatedStackScreen',
          state: { routes: [{ key: 'x', name: 'X' }] },
        },
      ],
      'AuthenticatedStackScreen',
      'Back',
    ],
    ['a screen with an empty title', [{ key: 'e', name: 'Empty' }], '', 'Back'],
  ])('after %s', (_, below, fallback, label) => {
    const navigation = stackOf([...below, { key: 'top', name: 'Top' }]);
    expect(backLabel(previousScreenTitle(navigation, 'top', fallback))).toBe(label);
  });
});
