/*
 * Pins the route table and the app's identity to literal copies, so a changed, added, dropped or
 * moved entry fails here until the copy is changed too. The two pair lists serve both route tests:
 * the first holds them equal to `RouteNames`, and the second relies on that when it looks for
 * duplicates in the lists alone. The manifest test compares `AppManifest` with fixed values and
 * then with the build's app.json, which repeats some of them.
 */
import { describe, expect, it } from 'vitest';
import buildManifest from '../../app.json';
import { AppManifest } from './AppManifest';
import { RouteNames } from './RouteNames';

/**
 * Pairs of key and registered name, kept as an array because order is compared as well; the two
 * differ for some, such as `Error` and `ErrorScreen`.
 */
const topLevel: [string, string][] = [
  ['Activities', 'Activities'],
  ['ActivityDetail', 'ActivityDetail'],
  ['Alerts', 'Alerts'],
  ['Authenticate', 'Authentication'],
  ['Authenticated', 'AuthenticatedStackScreen'],
  ['CaseDetail', 'CaseDetail'],
  ['Caseload', 'Caseload'],
  ['CaseloadIndividuals', 'CaseloadIndividuals'],
  ['Casework', 'Casework'],
  ['CaseworkIndividuals', 'CaseworkIndividuals'],
  ['Cases', 'Cases'],
  ['DrugTests', 'DrugTests'],
  ['Error', 'ErrorScreen'],
  ['FaceSheet', 'FaceSheet'],
  ['ImageDetail', 'ImageDetail'],
  ['Images', 'Images'],
  ['IdentifyingMarks', 'IdentifyingMarks'],
  ['IndividualDetail', 'IndividualDetail'],
  ['ContactInformation', 'ContactInformation'],
  ['Settings', 'Settings'],
  ['Search', 'Search'],
  ['Messages', 'Messages'],
  ['ImageUpload', 'ImageUpload'],
  ['Home', 'Home'],
  ['ElectronicMonitoring', 'ElectronicMonitoring'],
  ['VisitPlanner', 'VisitPlanner'],
  ['VisitPlanning', 'VisitPlanning'],
  ['RelatedIndividuals', 'RelatedIndividuals'],
  ['Gallery', 'Gallery'],
];

const modal: [string, string][] = [
  ['AddActivity', 'AddActivityModal'],
  ['TakePicture', 'TakePictureModal'],
  ['ImagePreview', 'ImagePreviewModal'],
  ['AddActivityNote', 'AddActivityNote'],
  ['ImageImport', 'ImageImportModal'],
  ['NewUpload', 'ImageUploadModal'],
  ['Notifications', 'Notifications'],
  ['ActionMenu', 'ActionMenu'],
  ['ActivitiesUpload', 'ActivitiesUpload'],
  ['Commands', 'Commands'],
  ['AddDrugTest', 'AddDrugTest'],
];

describe('RouteNames', () => {
  it('holds the top-level routes and then the modal table, in order', () => {
    // Modal is split off because its value is a nested table, not a name.
    const { Modal, ...rest } = RouteNames;
    expect(Object.entries(rest)).toEqual(topLevel);
    expect(Object.entries(Modal)).toEqual(modal);
    expect(Object.keys(RouteNames).at(-1)).toBe('Modal');
  });

  it('never gives two routes the same name', () => {
    const names = [...topLevel, ...modal].map(([, name]) => name);
    // A Set drops repeats, so its size stays at 29 + 11 = 40 only while top-level and modal names
    // are all distinct.
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('AppManifest', () => {
  it('registers under "supervision" and agrees with the build manifest', () => {
    expect(AppManifest).toEqual({
      name: 'supervision',
      displayName: 'Pellivar Mobile',
      bundleId: 'com.pellivar.mobile',
      version: '1.7.0',
    });
    // Matches only the listed fields, so app.json may hold other settings; its `name` is the
    // display name, while the registered name is its `slug`.
    expect(buildManifest.expo).toMatchObject({
      name: AppManifest.displayName,
      slug: 'supervision',
      version: AppManifest.version,
    });
  });
});
