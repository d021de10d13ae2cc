// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { translate } from '../foundation/i18n';
import type { SupervisionContext } from '../ui/context';
import { RouteNames } from '../ui/RouteNames';
import { HomeViewModel } from './HomeViewModel';
import { individualStackRoutes } from './individualRoutes';
import { PendingScreen } from './PendingScreen';

/**
 * The model gets nothing but translate, so a title or label that needed more of the context would
 * fail here.
 */
const model = new HomeViewModel({ translate } as unknown as SupervisionContext);
const Screen = () => null;

describe('per-individual routes', () => {
  it('puts a folder’s own options over the stack’s titles and back labels', () => {
    // Tables passed here replace the default ones, so the test does not depend on what the screen
    // folders register.
    const routes = individualStackRoutes(model, [
      [
        { name: RouteNames.Cases, component: Screen },
        { name: RouteNames.Messages, component: Screen, options: { headerBackTitle: 'Facesheet' } },
        {
          name: RouteNames.Gallery,
          component: Screen,
          // Options given as a function are called with the model's translate while the routes are
          // built, so the result already holds plain text.
          options: (t) => ({ title: t('navigationTitles.images') }),
        },
      ],
    ]);
    const byName = new Map(routes.map((route) => [route.name, route]));
    expect(byName.get(RouteNames.Cases)).toMatchObject({
      component: Screen,
      options: { title: 'Cases', headerBackTitle: 'Back' },
    });
    // Own options are spread last: the back label is replaced, while the title, which the screen
    // leaves out, stays the stack's.
    expect(byName.get(RouteNames.Messages)?.options).toEqual({
      title: 'Messages',
      headerBackTitle: 'Facesheet',
    });
    expect(byName.get(RouteNames.Gallery)?.options.title).toBe('Images');
  });

  it('stands in for every known route no folder has registered, once each', () => {
    const routes = individualStackRoutes(model, [
      [{ name: RouteNames.FaceSheet, component: Screen }],
    ]);
    const names = routes.map((route) => route.name);
    // A set drops repeats, so equal sizes mean that no name occurs twice.
    expect(new Set(names).size).toBe(names.length);
    expect(routes.find((route) => route.name === RouteNames.FaceSheet)?.component).toBe(Screen);
    expect(routes.find((route) => route.name === RouteNames.Search)).toMatchObject({
      component: PendingScreen,
      options: { title: 'Search Individuals', headerBackTitle: 'Back' },
    });
  });

  it('refuses a route that two tables register', () => {
    // The second pass over the same table finds Cases already seen and throws. The call is wrapped
    // in a function so that expect can catch it.
    const table = [{ name: RouteNames.Cases, component: Screen }];
    expect(() => individualStackRoutes(model, [table, table])).toThrow(
      'The route Cases is registered twice.',
    );
  });
});
