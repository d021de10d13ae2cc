// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RouteNames } from '../ui/RouteNames';
import { detailsHarness } from './testing/detailsHarness';
import type { DetailsHarness } from './testing/detailsHarness';
import { accessibilityViolations } from './testing/axe';
import { FILLED } from './testing/individuals';

/**
 * Replaced before each test, so no test sees the screens or records of another.
 */
let harness: DetailsHarness;

// The harness is awaited first and the individual stored next, because the tests open their
// screens straight away and expect the records to be there.
beforeEach(async () => {
  harness = await detailsHarness();
  harness.individual(FILLED);
});
afterEach(() => harness.cleanup());

describe('the route table', () => {
  // CaseDetail is the odd row: its entry in the screen table gives no title, so "cr-40" can only
  // appear once the screen itself has set it. The other titles come from the table's options.
  it.each([
    { route: RouteNames.IndividualDetail, params: { individualId: 7 }, title: 'Personal Details' },
    {
      route: RouteNames.RelatedIndividuals,
      params: { individualId: 7 },
      title: 'Related Individuals',
    },
    { route: RouteNames.Alerts, params: { individualId: 7 }, title: 'Alerts' },
    { route: RouteNames.Cases, params: { individualId: 7 }, title: 'Cases' },
    { route: RouteNames.CaseDetail, params: { caseId: 40 }, title: 'cr-40' },
    { route: RouteNames.IdentifyingMarks, params: { individualId: 7 }, title: 'Identifying Marks' },
    { route: RouteNames.DrugTests, params: { individualId: 7 }, title: 'Drug Tests' },
    {
      route: RouteNames.ContactInformation,
      params: { individualId: 7 },
      title: 'Contact Information',
    },
    {
      route: RouteNames.ElectronicMonitoring,
      params: { individualId: 7 },
      title: 'Electronic Monitoring',
    },
  ])('opens $route with the header title $title', async ({ route, params, title }) => {
    harness.show(route, params);
    // findByRole retries until the heading appears, which leaves time for titles that are set
    // after the first render.
    expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
  });
});

describe('the modals', () => {
  it('Commands shows its one row, which does nothing', async () => {
    harness.show(RouteNames.Modal.Commands, {});
    const commands = await screen.findByTestId('commandsScreen');
    expect(within(commands).getByTestId('listRowTitle').textContent).toBe('Sync Latest Location');
    expect(within(commands).getByTestId('listRowChevron')).toBeTruthy();
    // The query is limited to the commands panel, so buttons elsewhere on the screen do not count.
    // The row shows a chevron but must not offer itself as a button.
    expect(within(commands).queryAllByRole('button')).toEqual([]);
  });

  it('AddDrugTest shows its fixed text', async () => {
    harness.show(RouteNames.Modal.AddDrugTest, {});
    expect((await screen.findByTestId('drugTestDetailsScreen')).textContent).toBe(
      'Testing Modal Pop Up',
    );
  });
});

describe('accessibility', () => {
  // Each row names a test id that stands for the loaded content. Without waiting for it, the
  // accessibility check could run on a screen that has not drawn its rows yet and pass without
  // having looked at them.
  it.each([
    {
      route: RouteNames.IndividualDetail,
      params: { individualId: 7 },
      ready: 'sectionHeader-OTHER',
    },
    {
      route: RouteNames.RelatedIndividuals,
      params: { individualId: 7 },
      ready: 'relatedIndividualList',
    },
    { route: RouteNames.Cases, params: { individualId: 7 }, ready: 'caseRow' },
    { route: RouteNames.CaseDetail, params: { caseId: 40 }, ready: 'caseDetailRow-charges' },
    { route: RouteNames.IdentifyingMarks, params: { individualId: 7 }, ready: 'markRow' },
    { route: RouteNames.DrugTests, params: { individualId: 7 }, ready: 'drugTestRow' },
    { route: RouteNames.ContactInformation, params: { individualId: 7 }, ready: 'phoneRow' },
    { route: RouteNames.Modal.Commands, params: {}, ready: 'commandsScreen' },
  ])('$route gives every control a role and a name', async ({ route, params, ready }) => {
    harness.show(route, params);
    // The plural query is needed because ids such as "caseRow" may occur once per row, and the
    // singular one throws on several matches.
    await screen.findAllByTestId(ready);
    expect(await accessibilityViolations()).toEqual([]);
  });
});
