// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { AccessDarkTheme, AccessLightTheme, AppStyles } from '../foundation/theme';
import { CardStyle } from './CardStyle';
import { ContactSummaryStyle } from './ContactSummaryStyle';

// Both sheets are built from the same card entries, so one set of checks runs against each
// factory.
describe.each([
  ['CardStyle', CardStyle],
  ['ContactSummaryStyle', ContactSummaryStyle],
])('%s', (_, makeSheet) => {
  it('carries every app style and replaces the card title', () => {
    const sheet = makeSheet(AccessLightTheme) as Record<string, unknown>;
    // Only the presence of each name is checked, since card entries may replace the values.
    for (const name of Object.keys(AppStyles)) expect(sheet).toHaveProperty(name);
    // These values come from the card entries, so this also pins that they are spread after the
    // app styles.
    expect(sheet.cardTitle).toMatchObject({ fontSize: 20, color: '#000000' });
  });

  it.each([
    ['light', AccessLightTheme],
    ['dark', AccessDarkTheme],
  ])('gives cards the %s theme card background', (__, theme) => {
    expect(makeSheet(theme).cardStyle).toMatchObject({
      backgroundColor: theme.cards.backgroundColor,
      marginBottom: 8,
    });
  });
});

describe('ContactSummaryStyle', () => {
  it('adds the phone-row entries to the card styles', () => {
    const sheet = ContactSummaryStyle(AccessLightTheme);
    // The cap keeps the type column at 75 or less however wide the row grows.
    expect(sheet.typeContainer).toMatchObject({ flex: 1, maxWidth: 75 });
    expect(sheet.condensedCardStyle).toMatchObject({ marginBottom: 1 });
  });
});
