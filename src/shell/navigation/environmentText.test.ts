/*
 * Checks two pure helpers behind the drawer and its footer, without drawing anything: the wording
 * of the environment line and the choice of the opening section.
 */
import { describe, expect, it } from 'vitest';
import { landingRoute } from './drawerSections';
import { environmentText } from './environmentText';

describe('environment footer text', () => {
  it.each([
    ['  acme county ', 'qa', 'Connected to ACME COUNTY : QA'],
    ['acme', ' devlocal ', 'Connected to ACME : DEVLOCAL'],
    [null, null, 'Connected to Unknown Tenant : Unknown Environment'],
    ['  ', '', 'Connected to Unknown Tenant : Unknown Environment'],
  ])('tenant %j and stage %j read %j', (tenant, stage, text) => {
    expect(environmentText(tenant, stage)).toBe(text);
  });
});

// Only 2 leads to Casework; 0, an unknown 3 and a missing value all end on Home.
describe('landing section', () => {
  it.each([
    [2, 'Casework'],
    [1, 'Home'],
    [3, 'Home'],
    [0, 'Home'],
    [null, 'Home'],
    [undefined, 'Home'],
  ])('landing page %j opens %s', (landingPage, route) => {
    expect(landingRoute(landingPage)).toBe(route);
  });
});
