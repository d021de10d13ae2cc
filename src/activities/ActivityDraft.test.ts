/*
 * Exercises the draft functions as pure transformations: a draft is built for an officer's profile
 * and a fixed moment, passed through one or more functions, and the returned draft or text is
 * compared. Since drafts are never mutated, later steps must work on the returned value, which is
 * why several cases reassign `draft`. The cases cover defaults, required fields, date picks,
 * department and referral coupling, and the picker's height.
 */
import { describe, expect, it } from 'vitest';
import { Division } from '../store/records';
import type { Profile } from '../store/records';
import {
  applyDatePick,
  chooseDepartment,
  chosenReferrals,
  departmentText,
  headerTitle,
  isActivityCaseLookupSelected,
  newActivityDraft,
  pickerModalHeight,
  referralTitle,
  toggleCaseLookup,
  toggleEvent,
  validateActivity,
} from './ActivityDraft';
import type { ActivityDraft } from './ActivityDraft';

const profile = (adult: boolean, juvenile: boolean) =>
  ({
    hasAdultAccess: adult,
    hasJuvenileAccess: juvenile,
    personnelId: 7,
    fullName: 'Dana Reyes',
  }) as Profile;

/**
 * Local time, 5 May 2026 (months count from 0). Minutes, seconds and milliseconds are all
 * non-zero, so any rounding of a copied time would show up in the comparisons.
 */
const NOW = new Date(2026, 4, 5, 14, 25, 10, 500);

/**
 * Without a profile both department flags are false and the ids are null; clearing the three dates
 * as well makes all seven required checks fail at once.
 */
const emptyDraft: ActivityDraft = {
  ...newActivityDraft(null, NOW),
  date: null,
  startTimestamp: null,
  endTimestamp: null,
};

describe('a new activity', () => {
  // Columns are the label, the profile, the expected [adult, juvenile] flags and the text shown
  // for them.
  it.each([
    ['adult access only', profile(true, false), [true, false], 'Adult'],
    ['juvenile access only', profile(false, true), [false, true], 'Juvenile'],
    [
      'both accesses: the officer chooses',
      profile(true, true),
      [false, false],
      'Select Department',
    ],
    ['no access', profile(false, false), [false, false], 'Not Available'],
  ])('takes its departments from the profile: %s', (_, officer, flags, shown) => {
    const draft = newActivityDraft(officer, NOW);
    expect([draft.adultActivityYN, draft.juvenileActivityYN]).toEqual(flags);
    // The last two rows both end with flags [false, false], so this argument alone separates
    // 'Select Department' from 'Not Available'.
    const selectable = officer.hasAdultAccess && officer.hasJuvenileAccess;
    expect(departmentText(draft, selectable)).toBe(shown);
  });

  it('starts now, ends an hour later and names the officer', () => {
    const draft = newActivityDraft(profile(true, false), NOW);
    expect(draft.date).toEqual(NOW);
    expect(draft.startTimestamp).toEqual(NOW);
    expect(draft.endTimestamp?.getTime()).toBe(NOW.getTime() + 3_600_000);
    expect([draft.personnelName, draft.personnelId, draft.isNew]).toEqual(['Dana Reyes', 7, true]);
    expect(headerTitle(draft)).toBe('New Activity');
    // A type id with a blank name counts as chosen, so the title falls back to the unknown text
    // rather than to 'New Activity'.
    expect(headerTitle({ ...draft, type: '  ', typeId: 3 })).toBe('Unknown Activity Type');
  });
});

describe('validateActivity', () => {
  it('lists every missing field in order, one per line, with no outer line breaks', () => {
    expect(validateActivity(emptyDraft)).toBe(
      [
        'Please select an activity date.',
        'Please select a department.',
        'Please select an activity start date/time.',
        'Please select activity end date/time.',
        'Please select an activity status.',
        'Please select an activity type.',
        'Please select an activity location.',
      ].join('\r\n'),
    );
  });

  // The checks look for missing values and never compare the two times, so an end one hour before
  // the start passes.
  it('accepts an end before the start and asks nothing of notes, actions or referrals', () => {
    const draft: ActivityDraft = {
      ...newActivityDraft(profile(true, false), NOW),
      endTimestamp: new Date(NOW.getTime() - 3_600_000),
      statusId: 1,
      typeId: 2,
      locationId: 3,
      personnelId: null,
    };
    expect(validateActivity(draft)).toBe('');
    // Juvenile is already false here, so clearing the adult flag leaves no department. Its message
    // precedes the location's because checks keep their table order.
    expect(validateActivity({ ...draft, locationId: null, adultActivityYN: false })).toBe(
      'Please select a department.\r\nPlease select an activity location.',
    );
  });
});

describe('applyDatePick', () => {
  // 23:40:12.009 on 14 July gives a start of 23:00; adding one hour sets hour 24, which rolls over
  // to 00:00 on 15 July while the date stays on the 14th.
  it('moves the date to midnight, the start to the hour and the end past midnight', () => {
    const picked = applyDatePick(emptyDraft, new Date(2026, 6, 14, 23, 40, 12, 9));
    expect(picked.date).toEqual(new Date(2026, 6, 14, 0, 0, 0, 0));
    expect(picked.startTimestamp).toEqual(new Date(2026, 6, 14, 23, 0, 0, 0));
    expect(picked.endTimestamp).toEqual(new Date(2026, 6, 15, 0, 0, 0, 0));
  });

  // `toBe` compares identity: an ignored pick must return the very same draft, not an equal copy.
  it('changes nothing for a dismissed picker', () => {
    const draft = newActivityDraft(null, NOW);
    expect(applyDatePick(draft, undefined)).toBe(draft);
    expect(applyDatePick(draft, new Date(Number.NaN))).toBe(draft);
  });
});

describe('departments and referrals', () => {
  const lookupA = { id: 11, value: 'Case A' };
  const lookupB = { id: 12, value: 'Case B' };

  it('empties the adult referrals when the officer switches to juvenile', () => {
    let draft = chooseDepartment(newActivityDraft(profile(true, true), NOW), Division.Adult);
    draft = toggleCaseLookup(toggleCaseLookup(draft, lookupA, true), lookupB, true);
    expect(chosenReferrals(draft)).toEqual([lookupA, lookupB]);
    draft = chooseDepartment(draft, Division.Juvenile);
    expect(chosenReferrals(draft)).toEqual([]);
    // `chosenReferrals` now reads the juvenile list, which was empty anyway, so the adult list is
    // inspected directly to prove it was cleared.
    expect(draft.adultReferralBridgeRecords).toEqual([]);
    expect(departmentText(draft, true)).toBe('Juvenile');
  });

  // Both lists are filled whatever the flags say, so a result of false shows that the flag, not an
  // empty list, hides the lookup. With both flags set, both lists are searched, unlike
  // `chosenReferrals`, which then reads the adult one.
  it.each([
    ['adult only', { adultActivityYN: true, juvenileActivityYN: false }, [true, false]],
    ['both', { adultActivityYN: true, juvenileActivityYN: true }, [true, true]],
    ['juvenile only', { adultActivityYN: false, juvenileActivityYN: true }, [false, true]],
    ['neither', { adultActivityYN: false, juvenileActivityYN: false }, [false, false]],
  ])('marks a lookup chosen by the lists its flags allow: %s', (_, flags, expected) => {
    const draft = {
      ...emptyDraft,
      ...flags,
      adultReferralBridgeRecords: [lookupA],
      juvenileReferralBridgeRecords: [lookupB],
    };
    expect([
      isActivityCaseLookupSelected(draft, lookupA.id),
      isActivityCaseLookupSelected(draft, lookupB.id),
    ]).toEqual(expected);
  });

  it('appends actions in the order chosen and removes every entry of an id', () => {
    let draft = toggleEvent(emptyDraft, { id: 5, value: 'Drug test' }, true);
    draft = toggleEvent(draft, { id: 2, value: 'Curfew' }, true);
    // Adding id 5 again returns the draft unchanged, so the order stays [5, 2]. `toggleCaseLookup`
    // differs: adding a present lookup again moves it to the end.
    draft = toggleEvent(draft, { id: 5, value: 'Drug test' }, true);
    expect(draft.events.map((e) => e.id)).toEqual([5, 2]);
    expect(toggleEvent(draft, { id: 5, value: 'Drug test' }, false).events).toEqual([
      { id: 2, value: 'Curfew' },
    ]);
  });

  it.each([
    [{ adultActivityYN: true }, 'Adult cases'],
    [{ juvenileActivityYN: true }, 'Juvenile cases'],
    [{}, 'Referrals'],
  ])('titles the referral row by the department %#', (flags, title) => {
    const tenant = { adultReferralTitle: 'Adult cases', juvenileReferralTitle: 'Juvenile cases' };
    expect(referralTitle(tenant, { ...emptyDraft, ...flags })).toBe(title);
    // Without a tenant configuration the default title applies, whichever department is set.
    expect(referralTitle(null, { ...emptyDraft, ...flags })).toBe('Referrals');
  });
});

describe('pickerModalHeight', () => {
  // One entry takes the base height: 18 above a window height of 670, 20 at 670 itself because the
  // comparison is strict. Four entries give 18 + 4 × 5.75 = 41; twenty would give 133 and are
  // capped at 80.
  it.each([
    [1, 800, 18],
    [1, 670, 20],
    [4, 800, 41],
    [20, 800, 80],
  ])('%i entries in a window %i high take %d%%', (entries, height, percent) => {
    expect(pickerModalHeight(entries, height)).toBeCloseTo(percent);
  });
});
