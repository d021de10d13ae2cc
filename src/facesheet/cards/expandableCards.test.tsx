// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openFaceSheetBed } from '../testing/faceSheetBed';
import type { FaceSheetBed } from '../testing/faceSheetBed';
import { storeIndividual } from '../testing/individualFixture';

/**
 * Replaced before each test, so records stored by one test are not seen by the next.
 */
let bed: FaceSheetBed;
beforeEach(async () => {
  bed = await openFaceSheetBed();
});
afterEach(() => bed.close());

/**
 * Stores individual 7 before rendering, because the cards build their models when first drawn. The
 * wait for the card list lets later queries run synchronously.
 */
async function show(fields: Record<string, unknown>, alerts = 0) {
  storeIndividual(bed.store, 7, { alerts }, fields);
  bed.show({ individualId: 7 });
  await screen.findByTestId('faceSheetCardList');
}

describe('the bio card', () => {
  it('starts collapsed, and opens and closes by a tap on its row or its body', async () => {
    // Edge values: age 0 must show as 0 and not as missing, the padded gender must be trimmed to
    // F, and a null birth date must read N/A.
    await show({ age: 0, gender: ' F ', dob: null });
    const row = screen.getByTestId('individualSummaryCardPress');
    expect(row.getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByTestId('individualSummaryBody')).toBeNull();
    // The icon has no handler of its own; the click bubbles up to the row's pressable.
    fireEvent.click(within(row).getByTestId('cardExpandIcon'));
    const body = screen.getByTestId('individualSummaryBody');
    expect(within(body).getByText('Age:')).toBeTruthy();
    expect(within(body).getByTestId('bio-labels.age').textContent).toBe('0');
    expect(within(body).getByTestId('bio-labels.birth').textContent).toBe('N/A');
    expect(within(body).getByTestId('bio-labels.sex').textContent).toBe('F');
    // A click on plain text in the body reaches the pressable around it, which shares the row's
    // handler and so collapses the card.
    fireEvent.click(within(body).getByText('Age:'));
    expect(screen.queryByTestId('individualSummaryBody')).toBeNull();
  });

  it('opens the personal details from its link', async () => {
    await show({});
    fireEvent.click(screen.getByTestId('individualSummaryCardPress'));
    fireEvent.click(screen.getByTestId('viewAllPersonalDetails'));
    // The probe screen prints its route parameters as JSON, so this checks both the route and the
    // id passed to it.
    expect((await screen.findByTestId('opened:IndividualDetail')).textContent).toBe(
      '{"individualId":7}',
    );
  });

  it.each<[string, boolean, number]>([
    ['flagged for casework shows the briefcase', true, 1],
    ['not flagged shows the name alone', false, 0],
  ])('an individual %s', async (_, flagged, briefcases) => {
    await show({ isFlaggedForCasework: flagged });
    // The search stays within the row, and queryAll returns an empty list instead of throwing, so
    // one assertion serves both the 1 and the 0 case.
    const row = screen.getByTestId('individualSummaryCardPress');
    expect(within(row).queryAllByTestId('caseworkBriefcase')).toHaveLength(briefcases);
  });
});

describe('the alerts card', () => {
  it('shows the red warrant line above the alerts once opened', async () => {
    await show({ hasAlertWarrant: true }, 2);
    const row = screen.getByTestId('alertSummaryCardPress');
    expect(within(row).getByText('Total Alerts: 2')).toBeTruthy();
    fireEvent.click(row);
    const body = screen.getByTestId('alertSummaryBody');
    // On the web, React Native text renders with dir="auto", so this collects the body's texts in
    // document order.
    const lines = Array.from(body.querySelectorAll('[dir="auto"]'), (node) => node.textContent);
    // One warrant line, then type and value for each of the two fixture alerts: 1 + 2 × 2 = 5
    // texts.
    expect(lines).toEqual(['Warrant Issued', 'Safety', 'Alert 0', 'Safety', 'Alert 1']);
    expect(getComputedStyle(within(body).getByText('Warrant Issued')).color).toBe(
      'rgb(221, 28, 36)',
    );
  });
});
