/*
 * Checks how titles are derived from route names, header options and nested navigation state. The
 * functions covered are called with plain values, so no navigator is rendered. Tab titles are held
 * to a fixed name per screen, while header titles may carry whatever the options give.
 */
import { describe, expect, it } from 'vitest';
import { RouteNames } from '../RouteNames';
import { documentTitleOf, headerTitleOf, shownLeaf } from './screenTitles';

describe('document titles', () => {
  // The screens whose header shows a person's name or a record's number.
  it.each([
    [RouteNames.FaceSheet, 'Facesheet - Pellivar Mobile'],
    [RouteNames.CaseDetail, 'Case Detail - Pellivar Mobile'],
    [RouteNames.Gallery, 'Gallery - Pellivar Mobile'],
    [RouteNames.Images, 'Photos - Pellivar Mobile'],
    [RouteNames.CaseloadIndividuals, 'Home - Pellivar Mobile'],
    [RouteNames.Modal.AddActivity, 'New Activity - Pellivar Mobile'],
    ['Adams, John', 'Pellivar Mobile'],
    [undefined, 'Pellivar Mobile'],
  ])('names the screen of %s, never its record', (route, title) => {
    expect(documentTitleOf(route)).toBe(title);
  });

  it('gives every registered route a title of its own', () => {
    const unregistered: string[] = [RouteNames.Caseload, RouteNames.Modal.ImageImport];
    // `RouteNames` mixes strings with the nested `Modal` object, so the type filter drops that
    // object and its values are added separately. The signed-in route is left out because it holds
    // a navigator.
    const routes = [
      ...Object.values(RouteNames).filter((name) => typeof name === 'string'),
      ...Object.values(RouteNames.Modal),
    ].filter((name) => !unregistered.includes(name) && name !== RouteNames.Authenticated);
    // Comparing a list with an empty one makes a failure print the routes that lack a title. Two
    // routes may share a title, as Home and the caseload list do.
    expect(routes.filter((name) => documentTitleOf(name) === 'Pellivar Mobile')).toEqual([]);
  });
});

describe('header titles and shown screens', () => {
  // A string `headerTitle` beats `title`. One that is a function gives no text, so the next choice
  // is `title` and then the route name.
  it.each([
    [{ title: 'Cases' }, 'Cases'],
    [{ title: 'Cases', headerTitle: 'Case 12' }, 'Case 12'],
    [{ headerTitle: () => null }, 'CaseDetail'],
    [undefined, 'CaseDetail'],
  ])('reads %j as the header does', (options, title) => {
    expect(headerTitleOf(options, 'CaseDetail')).toBe(title);
  });

  it('finds the screen shown inside nested navigators', () => {
    // The drawer's index 1 picks `casework`. The inner state has no index, so its last route,
    // `sheet`, counts as shown.
    const drawer = {
      key: 'drawer',
      name: RouteNames.Authenticated,
      state: {
        index: 1,
        routes: [
          { key: 'home', name: RouteNames.Home },
          {
            key: 'casework',
            name: RouteNames.Casework,
            state: {
              routes: [
                { key: 'list', name: 'CaseworkIndividuals' },
                { key: 'sheet', name: 'FaceSheet' },
              ],
            },
          },
        ],
      },
    };
    expect(shownLeaf(drawer).key).toBe('sheet');
    expect(shownLeaf({ key: 'alone', name: 'Settings' }).key).toBe('alone');
  });
});
