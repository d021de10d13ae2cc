/*
 * Builds one made-up supervised person from a seed and an index, with address, relatives, tests,
 * cases, photos, activities and monitoring. One random generator supplies the draws and is handed
 * in turn to the helpers for cases, photos, activities and monitoring, so the order of calls
 * decides the data: a draw added in the middle shifts what follows it. Photos have to exist before
 * the identifying marks that point at them, and cases before the activities that take their keys.
 * The results end up in a facesheet object, and the record around it repeats some of its values
 * for direct access.
 */
import { Random } from '../random';
import { makeActivities } from './activities';
import type { ActivityRecord, DivisionText, WireObject } from './activity-wire';
import { makeCases } from './cases';
import type { CaseSet } from './cases';
import { DAY_MS, PER_INDIVIDUAL, idBase } from './context';
import type { DataContext } from './context';
import {
  BODY_LOCATIONS,
  DRUG_TEST_STATUSES,
  DRUG_TEST_TYPES,
  DRUG_TYPES,
  MARK_TYPES,
  PHONE_TYPES,
  PICTURE_TYPES,
  ids,
} from './lookups';
import { makeMonitoring } from './monitoring';
import type { Monitoring } from './monitoring';
import type { Officer } from './personnel';
import { makePhotos } from './photos';
import type { PhotoRecord } from './photos';
import {
  ALERTS,
  ALIAS_TYPES,
  CITIES,
  EMPLOYERS,
  FEMALE_FIRST_NAMES,
  GANGS,
  LAST_NAMES,
  MALE_FIRST_NAMES,
  PROGRAMS,
  SCHOOLS,
  STREETS,
  SUFFIXES,
  SUPERVISION_LEVELS,
} from './words';

/** One supervised individual of the tenant's population, with what hangs on it. */
export interface DemoIndividual {
  /**
   * Position in the population. It goes into the random seed and selects the id blocks, so two
   * individuals must not share one.
   */
  index: number;
  id: number;
  firstName: string;
  lastName: string;
  division: DivisionText;
  officer: Officer;
  /**
   * The facesheet's identifier turned into text; on the facesheet itself it can be a number or a
   * string.
   */
  clientIdentifier: string;
  idNumber: string;
  /** Noon UTC of the birthday, so that the date reads the same in every time zone. */
  dob: number;
  physicalZipCode: string;
  /**
   * Worked out in makeIndividual from the drawn alerts, by the exact text of the alert type.
   */
  hasAlertWarrant: boolean;
  hasAlertCriticalInfo: boolean;
  /**
   * Latest start among the activities, or null when there are none or none has a start.
   */
  lastContactDate: number | null;
  /**
   * Date of the newest entry in the facesheet's drug tests, or null without tests.
   */
  lastDrugTest: number | null;
  hasPortrait: boolean;
  facesheet: WireObject;
  cases: CaseSet;
  monitoring: Monitoring;
  activities: ActivityRecord[];
  photos: PhotoRecord[];
}

// Relation, and whether the relative is a generation older.
const RELATIONS: readonly (readonly [string, boolean])[] = [
  ['Parent', true],
  ['Grandparent', true],
  ['Sibling', false],
  ['Child', false],
];

const phone = (rnd: Random): string => `(559) ${rnd.digits(3)}-${rnd.digits(4)}`;

export function makeIndividual(ctx: DataContext, index: number, officer: Officer): DemoIndividual {
  // Seeding by index keeps individuals independent: if number 3 starts using more draws, number 4
  // still comes out the same.
  const rnd = new Random(`${ctx.seed}:individual:${String(index)}`);
  const id = idBase.individual + index;
  const juvenile = rnd.chance(0.15);
  const division: DivisionText = juvenile ? 'Juvenile' : 'Adult';
  const male = rnd.chance(0.7);
  const firstName = rnd.pick(male ? MALE_FIRST_NAMES : FEMALE_FIRST_NAMES);
  const middleName = rnd.chance(0.6)
    ? rnd.pick(male ? MALE_FIRST_NAMES : FEMALE_FIRST_NAMES)
    : null;
  const lastName = rnd.pick(LAST_NAMES);
  // The two ranges meet without overlapping, so the age agrees with the division: 17 is the top
  // for a juvenile and 18 the bottom for an adult.
  const age = juvenile ? rnd.int(13, 17) : rnd.int(18, 64);
  const refYear = new Date(ctx.referenceTime).getUTCFullYear();
  // Date.UTC counts months from zero. Days stop at 28 so that the date exists in every month; a
  // day 30 in February would roll over into March. The final 12 is the noon hour that the dob
  // field promises.
  const dob = Date.UTC(refYear - age - 1, rnd.int(0, 11), rnd.int(1, 28), 12);
  const [city, state, zip, lat, lng] = rnd.pick(CITIES);
  // Held in a variable because several facesheet addresses repeat it and a relative may live at
  // the same one.
  const street = `${String(rnd.int(100, 9999))} ${rnd.pick(STREETS)}`;
  const cityLine = `${city}, ${state} ${zip}`;
  const alerts = rnd.sample(ALERTS, rnd.chance(0.5) ? rnd.int(1, 2) : 0);
  // For a juvenile the && stops before the draw, so juveniles and adults use up a different number
  // of draws from here on. The result shows only as the facesheet's age text; dob stays filled in.
  const deceased = !juvenile && rnd.chance(0.01);
  const cases = makeCases(rnd, ctx, index, juvenile);
  const photos = makePhotos(rnd, ctx, index, id);
  // Reads the picture type by position: the second entry is Tattoo, with id 21 + 1 = 22.
  // Reordering that table would link marks to another kind of photo. Undefined when no photo has
  // this type.
  const tattoo = photos.find((p) => p.typeId === PICTURE_TYPES.entries[1][0]);
  // Adult and juvenile keys go into one list because makeActivities takes them together.
  const caseKeys = [...cases.activityCases.adultCases, ...cases.activityCases.juvenileCases].map(
    (c) => c.lutKey as number,
  );

  // Each index owns a block of PER_INDIVIDUAL.family ids. The number of relatives drawn below must
  // fit in that block, or the last ids would run into those of the next individual.
  const familyBase = idBase.family + index * PER_INDIVIDUAL.family;
  const familyMembers = Array.from({ length: rnd.int(0, 3) }, (_, k) => {
    const [relation, older] = rnd.pick(RELATIONS);
    // The subtraction is capped at age - 1 so that a younger relative of a 13-year-old loses at
    // most 12 years and is still 1. From age 26 on the cap is 25. Math.max keeps 1 as the floor in
    // any case.
    const memberAge = Math.max(
      1,
      age + (older ? rnd.int(18, 30) : -rnd.int(1, Math.min(age - 1, 25))),
    );
    const memberMale = rnd.chance(0.5);
    return {
      id: familyBase + k,
      relationToChild: relation,
      name: `${rnd.pick(memberMale ? MALE_FIRST_NAMES : FEMALE_FIRST_NAMES)} ${lastName}`,
      dob: Date.UTC(refYear - memberAge - 1, rnd.int(0, 11), rnd.int(1, 28), 12),
      age: memberAge,
      gender: memberMale ? 'M' : 'F',
      ssn: `XXX-XX-${rnd.digits(4)}`,
      phone: phone(rnd),
      address1: rnd.chance(0.5) ? street : `${String(rnd.int(100, 9999))} ${rnd.pick(STREETS)}`,
      address2: cityLine,
      liveWith: rnd.chance(0.5),
      isOnProbation: rnd.chance(0.1),
      isPriorProbationer: rnd.chance(0.2),
    };
  });

  const markBase = idBase.mark + index * PER_INDIVIDUAL.marks;
  // Only the first mark can point at the tattoo photo; the others, and the first when there is no
  // such photo, carry 0 for no picture.
  const identifyingMarks = Array.from({ length: rnd.int(0, 2) }, (_, k) => ({
    idMarkId: markBase + k,
    idMarkTypeId: rnd.pick(ids(MARK_TYPES)),
    bodyLocationId: rnd.pick(ids(BODY_LOCATIONS)),
    individualId: id,
    pictureId: k === 0 && tattoo ? tattoo.id : 0,
    idMarkDesc: rnd.pick(['Rose', 'Skull', 'Name "Maria"', 'Barbed wire', 'Star', 'Dragon']),
  }));

  // Tests are not sorted by date, which is why the latest one has to be searched for afterwards.
  const drugTests = Array.from({ length: rnd.int(0, 3) }, () => ({
    locationId: rnd.int(1, 20),
    labNumber: `LAB-${rnd.digits(6)}`,
    typeId: rnd.pick(ids(DRUG_TEST_TYPES)),
    statusId: rnd.pick(ids(DRUG_TEST_STATUSES)),
    dateTested: ctx.referenceTime - rnd.int(3, 200) * DAY_MS,
    findings: rnd.chance(0.3)
      ? [{ drugId: rnd.pick(ids(DRUG_TYPES)), amount: `${String(rnd.int(20, 900))} ng/mL` }]
      : [],
  }));
  // Keeps the largest date seen so far. Tests taken 40, 12 and 90 days back give the one from 12
  // days back; an empty list leaves the initial null.
  const lastDrugTest = drugTests.reduce<number | null>(
    (latest, t) => (latest === null || t.dateTested > latest ? t.dateTested : latest),
    null,
  );
  const activities = makeActivities(rnd, ctx, { index, id, division, officer, caseKeys });
  // Activities without a start are passed over, so they neither count as a contact nor reset the
  // latest one found.
  const lastContactDate = activities.reduce<number | null>((latest, a) => {
    const started = a.fields.startedOn;
    return started !== null && (latest === null || started > latest) ? started : latest;
  }, null);

  // Properties are evaluated from top to bottom and many of them draw, so moving a line changes
  // the generated values. The numeric form of clientIdentifier adds 1,000,000 because Number drops
  // leading zeros: 0000042 becomes 1000042 rather than 42. The first phone is the primary one, and
  // the first alert also serves as the safety note.
  const facesheet: WireObject = {
    id,
    name: {
      firstName,
      lastName,
      middleName,
      title: null,
      suffix: rnd.chance(0.05) ? rnd.pick(SUFFIXES) : null,
    },
    clientIdentifier: rnd.chance(0.5) ? Number(rnd.digits(7)) + 1_000_000 : `CID-${rnd.digits(6)}`,
    dob,
    age: deceased ? 'Deceased' : age,
    ssn: `XXX-XX-${rnd.digits(4)}`,
    ciiNumber: `A${rnd.digits(8)}`,
    cyaNumber: juvenile ? `Y${rnd.digits(6)}` : null,
    eyeColor: rnd.pick(['Brown', 'Blue', 'Green', 'Hazel']),
    fbiNumber: `${rnd.digits(6)}AB${rnd.digits(1)}`,
    fileCloseDate: null,
    fileLocation: rnd.pick(['North Office', 'South Office', 'Records Room']),
    fileLocationDate: ctx.referenceTime - rnd.int(30, 900) * DAY_MS,
    gender: male ? 'Male' : 'Female',
    hair: rnd.pick(['Black', 'Brown', 'Blonde', 'Red', 'Gray', 'Bald']),
    height: `${String(rnd.int(4, 6))}'${String(rnd.int(0, 11))}"`,
    interpreterLanguage: rnd.chance(0.15) ? 'Spanish' : null,
    lsiNumber: `LSI-${rnd.digits(5)}`,
    primaryAddress1: street,
    primaryAddress2: cityLine,
    mailingAddress1: rnd.chance(0.2) ? `PO Box ${rnd.digits(4)}` : street,
    mailingAddress2: cityLine,
    physicalAddress1: street,
    physicalAddress2: cityLine,
    legalAddress1: street,
    legalAddress2: cityLine,
    phones: Array.from({ length: rnd.int(0, 3) }, (_, k) => ({
      phoneNumber: phone(rnd),
      phoneTypeId: rnd.pick(ids(PHONE_TYPES)),
      primaryPhoneYN: k === 0 ? 'Y' : 'N',
    })),
    primaryLanguage: rnd.chance(0.2) ? 'Spanish' : 'English',
    race: rnd.pick(['White', 'Black', 'Hispanic', 'Asian', 'Native American', 'Other']),
    weight: `${String(rnd.int(110, 260))} lbs`,
    driversLicenseNumber: juvenile ? null : `D${rnd.digits(7)}`,
    safetyNoteAdult: alerts.length > 0 ? alerts[0][1] : null,
    caseload: officer.caseload,
    supervisionLevel: rnd.pick(SUPERVISION_LEVELS),
    lastUpdate: ctx.referenceTime - rnd.int(0, 30) * DAY_MS,
    programs: rnd.sample(PROGRAMS, rnd.int(0, 2)).map((program) => ({ program })),
    familyMembers,
    alerts: alerts.map(([type, description]) => ({ type, description })),
    akas: rnd.chance(0.3)
      ? [
          {
            firstName: rnd.pick(male ? MALE_FIRST_NAMES : FEMALE_FIRST_NAMES),
            lastName,
            middleName: null,
            title: null,
            nameSuffix: null,
            type: rnd.pick(ALIAS_TYPES),
          },
        ]
      : [],
    identifyingMarks,
    medicalSecurityCodes: rnd.chance(0.2)
      ? [{ id: rnd.int(1, 9), code: rnd.pick(['MED-A', 'SEC-2', 'MED-C']), notes: 'See file' }]
      : [],
    drugTests,
    assignedProbationOfficers: [
      {
        id: officer.id,
        firstName: officer.firstName,
        lastName: officer.lastName,
        phoneNumber: officer.phoneNumber,
        caseload: officer.caseload,
        isPrimary: true,
      },
    ],
    agencies: rnd.chance(0.3)
      ? [
          {
            otherAgencyType: rnd.pick(['Child Welfare', 'Mental Health', 'Parole']),
            refNumber: `REF-${rnd.digits(5)}`,
            involvementStatus: 'Active',
            begEffDate: ctx.referenceTime - rnd.int(30, 700) * DAY_MS,
          },
        ]
      : [],
    gangs: rnd.chance(0.1)
      ? [
          {
            gangAffiliation: rnd.pick(GANGS),
            affiliationType: rnd.pick(['Member', 'Associate']),
            documentingAgency: 'County Sheriff',
            dateOfDoc: ctx.referenceTime - rnd.int(100, 2000) * DAY_MS,
          },
        ]
      : [],
    schoolDesc: juvenile ? rnd.pick(SCHOOLS) : null,
    employerDesc: juvenile ? null : rnd.pick(EMPLOYERS),
  };

  // The draws go on here, after the facesheet: idNumber, then hasPortrait, then monitoring. The
  // city's coordinates are used only now, as the centre around which the monitoring track starts.
  return {
    index,
    id,
    firstName,
    lastName,
    division,
    officer,
    clientIdentifier: String(facesheet.clientIdentifier),
    idNumber: `ID${rnd.digits(7)}`,
    dob,
    physicalZipCode: zip,
    hasAlertWarrant: alerts.some(([type]) => type === 'Warrant'),
    hasAlertCriticalInfo: alerts.some(([type]) => type === 'Critical Info'),
    lastContactDate,
    lastDrugTest,
    hasPortrait: rnd.chance(0.85),
    facesheet,
    cases,
    monitoring: makeMonitoring(rnd, ctx, [lat, lng], !juvenile),
    activities,
    photos,
  };
}
