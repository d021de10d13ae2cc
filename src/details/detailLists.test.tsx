// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PlainRecord } from '../store/engine';
import { RouteNames } from '../ui/RouteNames';
import { contrastRatio } from './contrast';
import {
  Aliases,
  AssignedPersonnel,
  GangAffiliations,
  MedicalCodes,
  Phones,
  Programs,
} from './detailLists';
import { detailsHarness } from './testing/detailsHarness';
import type { DetailsHarness } from './testing/detailsHarness';
import { linesStartingWith, shownRows } from './testing/rows';

let harness: DetailsHarness;

beforeEach(async () => {
  // A new harness for each test, so that stored records and opened links do not carry over to the
  // next.
  harness = await detailsHarness();
});
afterEach(() => harness.cleanup());

/**
 * Without an offset this is read as local time, and noon keeps it well inside 5 March whatever
 * zone the tests run in.
 */
const date = new Date('2024-03-05T12:00:00');
/**
 * The rest is spread last and replaces whole properties: an override of `personnel` has to repeat
 * the id and names, as it is not merged. By default there is no telephone number, which shows as
 * 'Phone: N/A'.
 */
const officer = (
  id: number,
  firstName: string | null,
  lastName: string | null,
  rest: PlainRecord = {},
) => ({
  id: `ap${String(id)}`,
  caseload: 'North',
  personnel: { id, firstName, lastName },
  ...rest,
});

describe('lists of the Personal Details panel', () => {
  // The entries are stored out of order on purpose. Officers come back by last name and then first
  // name, so Kim Baker precedes Abe Ortiz and Zoe Ortiz, and the officer without a name comes
  // last. Programs ignore case: 'anger' stands before 'Parenting', although a plain comparison
  // puts capitals first, and the blank name again goes to the end. The nameless gang and alias and
  // the phone without a type follow the complete entries in the same way.
  it.each([
    {
      name: 'AssignedPersonnel',
      List: AssignedPersonnel,
      values: {
        assignedPersonnel: [
          officer(1, 'Zoe', 'Ortiz', { isPrimary: true }),
          officer(2, 'Abe', 'Ortiz', {
            caseload: ' ',
            personnel: { id: 2, firstName: 'Abe', lastName: 'Ortiz', phoneNumber: '559 555 0303' },
          }),
          officer(3, null, null),
          officer(4, 'Kim', 'Baker'),
        ],
      },
      rows: [
        { title: 'Kim Baker', lines: ['Primary Officer: No', 'Caseload: North', 'Phone: N/A'] },
        {
          title: 'Abe Ortiz',
          lines: ['Primary Officer: No', 'Caseload: N/A', 'Phone: 559 555 0303'],
        },
        { title: 'Zoe Ortiz', lines: ['Primary Officer: Yes', 'Caseload: North', 'Phone: N/A'] },
        { title: null, lines: ['Primary Officer: No', 'Caseload: North', 'Phone: N/A'] },
      ],
    },
    {
      name: 'Programs',
      List: Programs,
      values: {
        programs: [
          { id: 'p1', name: 'Parenting' },
          { id: 'p2', name: '  ' },
          { id: 'p3', name: 'anger' },
        ],
      },
      rows: [
        { title: null, lines: ['anger'] },
        { title: null, lines: ['Parenting'] },
        { title: null, lines: ['Unknown Program'] },
      ],
    },
    {
      name: 'MedicalCodes',
      List: MedicalCodes,
      values: {
        medicalCodes: [
          { id: 'm1', codeId: 1, code: 'M2', notes: ' ' },
          { id: 'm2', codeId: 2, code: '', notes: 'Diabetic' },
        ],
      },
      rows: [
        { title: 'M2', lines: ['Notes: N/A'] },
        { title: null, lines: ['Notes: Diabetic'] },
      ],
    },
    {
      name: 'GangAffiliations',
      List: GangAffiliations,
      values: {
        gangs: [
          { id: 'g1' },
          {
            id: 'g2',
            name: 'Northside',
            type: 'Street',
            documentingAgency: 'FPD',
            documentationDate: date,
          },
        ],
      },
      rows: [
        {
          title: 'Northside',
          lines: ['Type: Street', 'Documenting Agency: FPD', 'Documentation Date: 03/05/2024'],
        },
        {
          title: 'Gang Unknown',
          lines: ['Type: N/A', 'Documenting Agency: N/A', 'Documentation Date: N/A'],
        },
      ],
    },
    {
      name: 'Aliases',
      List: Aliases,
      values: {
        aliases: [
          { id: 'a1', type: 'Nickname' },
          { id: 'a2', title: 'Mr', firstName: ' Dee ', lastName: 'Rey', suffix: 'II', type: 'AKA' },
        ],
      },
      rows: [
        { title: 'Mr Dee Rey II', lines: ['Type: AKA'] },
        { title: 'Alias Unknown', lines: ['Type: Nickname'] },
      ],
    },
    {
      name: 'Phones',
      List: Phones,
      values: {
        phones: [
          { id: 'p1', number: '5550101', primaryPhoneYN: false, type: { id: 3, value: 'Work' } },
          { id: 'p2', number: ' ', primaryPhoneYN: false },
        ],
      },
      rows: [
        { title: 'Work', lines: ['5550101'] },
        { title: 'Phone Type Unknown', lines: ['N/A'] },
      ],
    },
  ])('$name shows its rows in their order with their defaults', async ({ List, values, rows }) => {
    // Stored before drawing, so that the record is there when the list reads it.
    harness.individual(values);
    harness.draw(<List individualId={7} />);
    // Rows appear only after the read has finished, so the test waits for them before comparing.
    await screen.findAllByTestId('listRow');
    // Compares complete rows, so an extra line or a changed order fails too. Blank text counts as
    // missing: notes of ' ' read 'Notes: N/A', and an empty medical code leaves the title null.
    // Names are trimmed before they are joined: ' Dee ' becomes part of 'Mr Dee Rey II'.
    expect(shownRows()).toEqual(rows);
  });

  // Each case pairs an entry that has a number with one that has none, so a link on the second
  // would show up as an extra element.
  it.each([
    {
      name: 'AssignedPersonnel',
      List: AssignedPersonnel,
      values: {
        assignedPersonnel: [
          officer(1, 'Sam', 'Ortiz', {
            personnel: {
              id: 1,
              firstName: 'Sam',
              lastName: 'Ortiz',
              phoneNumber: '(559) 555-0303',
            },
          }),
          officer(2, 'Abe', 'Baker'),
        ],
      },
      link: 'Phone: (559) 555-0303',
    },
    {
      name: 'Phones',
      List: Phones,
      values: {
        phones: [
          { id: 'p1', number: '(559) 555-0303', primaryPhoneYN: false },
          { id: 'p2', number: ' ', primaryPhoneYN: false },
        ],
      },
      link: '(559) 555-0303',
    },
  ])(
    '$name offers the numbers it shows as links that dial them',
    async ({ List, values, link }) => {
      harness.individual(values);
      harness.draw(<List individualId={7} />);
      await screen.findAllByTestId('listRow');
      const links = screen.getAllByRole('link');
      // The link is the whole line, label included: for officers its text starts with 'Phone: '.
      expect(links.map((element) => element.textContent)).toEqual([link]);
      // The asynchronous act lets the promise of the opened link settle before the assertion.
      await act(async () => {
        fireEvent.click(links[0]);
      });
      // Brackets, space and hyphen are dropped for dialling: '(559) 555-0303' is opened as
      // 5595550303.
      expect(harness.links.opened).toEqual(['tel:5595550303']);
    },
  );

  it('shows no rows and no message for an empty list', async () => {
    harness.individual({});
    const view = harness.draw(<Programs individualId={7} />);
    // There are no rows to wait for here, so the list's container shows that the read is over.
    await screen.findByTestId('programList');
    expect(shownRows()).toEqual([]);
    // Empty text rules out a 'nothing found' message as well as rows.
    expect(view.getByTestId('programList').textContent).toBe('');
  });

  it('shows the error dialog over an empty list for an individual that is not stored', async () => {
    // Nothing has been stored in this test, so reading id 99 fails.
    harness.draw(<Aliases individualId={99} />);
    expect((await screen.findByTestId('errorDialogText')).textContent).toBe(
      'An unexpected error has occurred. If this error continues please contact your service desk.',
    );
    expect(shownRows()).toEqual([]);
  });
});

describe('Related Individuals', () => {
  // The id of the relation ('r1') and that of the person (1) are separate fields. Number 3 gets a
  // blank relation, to show the 'N/A' default.
  const related = (
    id: number,
    name: string,
    livesWith: boolean,
    onProbation: boolean,
    prior: boolean,
  ) => ({
    id: `r${String(id)}`,
    relation: id === 3 ? ' ' : 'Sibling',
    livesWith,
    relatedIndividual: { id, name, isOnProbation: onProbation, isPriorProbationer: prior },
  });

  it('marks who lives with the individual and who is or was under supervision', async () => {
    harness.individual({
      relations: [
        related(1, 'Cal', true, true, true),
        related(2, 'Ana', false, false, true),
        related(3, 'Bea', false, true, false),
      ],
    });
    // Opened by route name with its parameters, so the test covers the registered screen and not
    // just the list component.
    harness.show(RouteNames.RelatedIndividuals, { individualId: 7 });
    await screen.findByTestId('relatedIndividualList');
    // Rows are in order of name, although Cal was stored first. The wording of the third line
    // depends on both flags: Cal has both set and reads 'On Supervision: Yes', Ana has only the
    // prior one and reads 'Past Supervision: Yes', and Bea, with only isOnProbation set, reads
    // 'Past Supervision: No'.
    expect(shownRows()).toEqual([
      { title: 'Ana', lines: ['Relationship: Sibling', 'Lives With: No', 'Past Supervision: Yes'] },
      { title: 'Bea', lines: ['Relationship: N/A', 'Lives With: No', 'Past Supervision: No'] },
      { title: 'Cal', lines: ['Relationship: Sibling', 'Lives With: Yes', 'On Supervision: Yes'] },
    ]);
    const red = 'rgb(221, 28, 36)';
    // One entry per row in the order Ana, Bea, Cal; an empty string means the line has no
    // background of its own. Only Cal lives with the individual, so only the last is marked.
    expect(linesStartingWith('Lives With').map((l) => l.background)).toEqual([
      '',
      '',
      'rgb(235, 115, 0)',
    ]);
    // Ana's line is marked and Bea's is not: the colour goes with the answer 'Yes'.
    expect(linesStartingWith('Past Supervision').map((l) => l.background)).toEqual([red, '']);
    expect(linesStartingWith('On Supervision').map((l) => l.background)).toEqual([red]);
    // A marked line stays readable on its colour.
    for (const line of [
      ...linesStartingWith('Lives With: Yes'),
      ...linesStartingWith('On Supervision'),
    ]) {
      // 4.5 is the same limit as MIN_TEXT_CONTRAST. The two colours need different text: on the
      // orange, black reaches about 7 and white only about 3, while on the red, white reaches
      // about 4.9 and black about 4.3. One fixed text colour would therefore fail on one of them.
      expect(contrastRatio(line.colour, line.background)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
