/*
 * Checks the guards, labels and context access of the base view model, and the order in which
 * derived models refuse absent arguments. Each test runs against a context over its own newly
 * opened store, which is cleaned up afterwards. The store is needed for the picture types; the
 * other checks mainly use the context built on it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SupervisionContext } from '../context';
import { BaseImageViewModel } from './BaseImageViewModel';
import { BaseIndividualViewModel } from './BaseIndividualViewModel';
import { BaseViewModel } from './BaseViewModel';
import { viewModelFixture } from './viewModelFixture';
import type { ViewModelFixture } from './viewModelFixture';

let fixture: ViewModelFixture;

// Opening a store for each test keeps the picture types written by one test out of the others.
beforeEach(async () => {
  fixture = await viewModelFixture();
});
afterEach(() => fixture.files.cleanup());

describe('construction', () => {
  it('refuses an absent context before an absent individual', () => {
    expect(() => new BaseViewModel(null)).toThrow('Context cannot be null.');
    // Both arguments are absent here, so the message shows which check comes first.
    expect(() => new BaseIndividualViewModel(null, undefined)).toThrow('Context cannot be null.');
    expect(() => new BaseImageViewModel(null, fixture.context)).toThrow(
      'Individual cannot be null.',
    );
  });
});

describe('BaseViewModel', () => {
  // The as const keeps the member names as literal types, which lets them index the view model.
  it.each([
    ['backButtonLabel', 'Back'],
    ['cancelButtonLabel', 'Cancel'],
    ['doneButtonLabel', 'Done'],
    ['deleteButtonLabel', 'Delete'],
    ['activityHudDefaultTitle', 'Synchronizing Data'],
    ['activityHudSaveImagesTitle', 'Saving Photos'],
    ['activityHudDefaultSubtitle', 'This may take a few minutes.'],
  ] as const)('%s reads "%s"', (member, text) => {
    expect(new BaseViewModel(fixture.context)[member]).toBe(text);
  });

  it('hands out the context, its store and the stored picture types', () => {
    const { store, context } = fixture;
    store.write(() => {
      store.create('PictureType', { id: 1, value: 'Mugshot' });
      store.create('PictureType', { id: 2, value: 'Tattoo' });
    });
    const model = new BaseViewModel(context);
    expect(model.context).toBe(context);
    expect(model.realm).toBe(context.realm);
    expect(model.configurationService.getClientConfiguration()).toBeNull();
    // Sorted before comparing, so the test does not depend on the order in which the store returns
    // records.
    expect(model.pictureTypes.map((type) => type.value).sort()).toEqual(['Mugshot', 'Tattoo']);
    expect(
      model.translate('labels.totalCountCardSubtitle', { identifier: 'Cases', count: 2 }),
    ).toBe('Total Cases: 2');
  });

  // Only a real function passes: neither the word "function" nor an object with a call member is
  // enough.
  it.each([
    [() => 1, true],
    [null, false],
    ['function', false],
    [{ call: 1 }, false],
  ])('isFunction(%s) is %s', (value, expected) => {
    expect(new BaseViewModel(fixture.context).isFunction(value)).toBe(expected);
  });

  it('fails like the services it builds while no store is open', () => {
    // The spread copies the context and replaces only its realm. Construction still succeeds; the
    // error comes with the first read that needs the store.
    const model = new BaseViewModel({ ...fixture.context, realm: null } as SupervisionContext);
    expect(() => model.pictureTypes).toThrow('Realm cannot be null.');
  });
});
