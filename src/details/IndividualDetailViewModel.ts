/*
 * Decides what Personal Details shows: which rows stand in which section, their translated labels,
 * their values and where each count leads. The values come from getters inherited from the base
 * class; this class pairs them with labels. The screen takes row keys from sectionData and hands
 * them back to valueRow and then countRow, each of which answers null for a key it does not know.
 * Sections, row keys and these lookups therefore have to be changed together.
 */
import { TranslationKeys } from '../foundation/i18n';
import { BaseIndividualViewModel } from '../ui/viewmodels/BaseIndividualViewModel';

export type DetailSectionKey = 'BIO' | 'VITALS' | 'LANG' | 'ID_NUMBERS' | 'OTHER';

/** The lists that open in the panel over Personal Details. */
export type DetailModalKey =
  'aliases' | 'assignedPersonnel' | 'programs' | 'medicalCodes' | 'gangs' | 'phones';

/**
 * The data are row keys, not texts to show. The screen also uses them as list keys, so a key must
 * not occur twice in a section.
 */
export interface DetailSection {
  key: DetailSectionKey;
  data: string[];
}

/**
 * The order here is the order on the screen. One array serves all view models, so it must not be
 * changed in place; handing out the same array also spares the list a needless change of its
 * sections.
 */
const SECTIONS: readonly DetailSection[] = [
  { key: 'BIO', data: ['name', 'aliases'] },
  { key: 'VITALS', data: ['vitals'] },
  { key: 'LANG', data: ['primaryLanguage', 'interpreterLanguage'] },
  { key: 'ID_NUMBERS', data: ['driversLicense', 'ssn', 'fbiNumber', 'ciiNumber'] },
  {
    key: 'OTHER',
    data: [
      'assignedPersonnel',
      'relations',
      'programs',
      'medicalCodes',
      'gangs',
      'identifyingMarks',
      'drugTests',
    ],
  },
];

/** Where a count row leads: a list in the panel, or a route. */
export type CountTarget = { modal: DetailModalKey } | { route: string };

/**
 * The target is filled in even when the count is 0. Whether the row can be pressed is left to the
 * screen, which looks at the count.
 */
export interface CountRow {
  label: string;
  count: number;
  target: CountTarget;
}

export interface ValueRow {
  label: string;
  value: string;
}

const { Labels } = TranslationKeys;

/** The values and labels of Personal Details, read from the stored individual when drawn. */
export class IndividualDetailViewModel extends BaseIndividualViewModel {
  get sectionData(): readonly DetailSection[] {
    return SECTIONS;
  }

  sectionTitle(key: DetailSectionKey): string {
    // Typed over all section keys, so a new section does not compile without a title. It holds
    // translation keys, and only the chosen one is translated.
    const titles: Record<DetailSectionKey, string> = {
      BIO: Labels.Names,
      VITALS: Labels.Vitals,
      LANG: Labels.Languages,
      ID_NUMBERS: Labels.IdentifyingNumbers,
      OTHER: Labels.Other,
    };
    return this.translate(titles[key]);
  }

  /** The name of a list of the panel. */
  modalTitle(key: DetailModalKey): string {
    // The keys match those of the panel's lists, phones included, whose title comes from another
    // group of translations.
    const titles: Record<DetailModalKey, string> = {
      aliases: Labels.Aliases,
      assignedPersonnel: Labels.AssignedPersonnel,
      programs: Labels.Programs,
      medicalCodes: Labels.MedicalCodes,
      gangs: Labels.GangAffiliations,
      phones: TranslationKeys.ContactInformation.Phones,
    };
    return this.translate(titles[key]);
  }

  get nameLabel(): string {
    return this.translate(Labels.Name);
  }

  get aliasesLabel(): string {
    return this.translate(Labels.Aliases);
  }

  /** The eight vitals in their two columns, each label with its ":". */
  get vitals(): [left: ValueRow[], right: ValueRow[]] {
    // Adds the ":" after translating, so the translated texts carry none: the age label and "34"
    // become "Age:" and "34".
    const pair = (key: string, value: string): ValueRow => ({
      label: `${this.translate(key)}:`,
      value,
    });
    // The outer array is the columns, left then right, and each is read from top to bottom. The
    // labels have to differ within a column, because the screen uses them as keys.
    return [
      [
        pair(Labels.Age, this.age),
        pair(Labels.Birth, this.dob),
        pair(Labels.Height, this.height),
        pair(Labels.Weight, this.weight),
      ],
      [
        pair(Labels.Sex, this.gender),
        pair(Labels.Hair, this.hairColor),
        pair(Labels.Eyes, this.eyeColor),
        pair(Labels.Race, this.race),
      ],
    ];
  }

  valueRow(rowKey: string): ValueRow | null {
    // Each entry is a function, so asking for one row reads and translates only that row and not
    // the rest.
    const rows: Record<string, () => ValueRow> = {
      primaryLanguage: () => ({
        label: this.translate(Labels.PrimaryLanguage),
        value: this.primaryLanguage,
      }),
      interpreterLanguage: () => ({
        label: this.translate(Labels.InterpreterLanguage),
        value: this.interpreterLanguage,
      }),
      driversLicense: () => ({
        label: this.translate(Labels.DriversLicense),
        value: this.driversLicense,
      }),
      ssn: () => ({
        label: this.translate(Labels.SocialSecurityNumber),
        value: this.socialSecurityNumber,
      }),
      fbiNumber: () => ({ label: this.translate(Labels.FbiNumber), value: this.fbiNumber }),
      ciiNumber: () => ({ label: this.translate(Labels.CiiNumber), value: this.ciiNumber }),
    };
    // "ssn" finds its function and gives a label and a value. "aliases" has no entry here, so the
    // optional call yields undefined and the result is null, which sends the screen on to
    // countRow.
    return rows[rowKey]?.() ?? null;
  }

  countRow(
    rowKey: string,
    routes: { related: string; marks: string; tests: string },
  ): CountRow | null {
    // The route names come from the caller, so this class needs to know no screens. Three rows
    // lead to a route, related, marks and tests; the other five open a list in the panel.
    const rows: Record<string, () => CountRow> = {
      aliases: () => ({
        label: this.aliasesLabel,
        count: this.aliasCount,
        target: { modal: 'aliases' },
      }),
      assignedPersonnel: () => ({
        label: this.translate(Labels.AssignedPersonnel),
        count: this.assignedPersonnelCount,
        target: { modal: 'assignedPersonnel' },
      }),
      relations: () => ({
        label: this.translate(Labels.RelatedIndividuals),
        count: this.relatedIndividualsCount,
        target: { route: routes.related },
      }),
      programs: () => ({
        label: this.translate(Labels.Programs),
        count: this.programCount,
        target: { modal: 'programs' },
      }),
      medicalCodes: () => ({
        label: this.translate(Labels.MedicalCodes),
        count: this.medicalCodeCount,
        target: { modal: 'medicalCodes' },
      }),
      gangs: () => ({
        label: this.translate(Labels.GangAffiliations),
        count: this.gangCount,
        target: { modal: 'gangs' },
      }),
      identifyingMarks: () => ({
        label: this.translate(Labels.IdentifyingMarks),
        count: this.identifyingMarksCount,
        target: { route: routes.marks },
      }),
      drugTests: () => ({
        label: this.translate(Labels.DrugTests),
        count: this.drugTestCount,
        target: { route: routes.tests },
      }),
    };
    // Null means an unknown key, not an empty list: a known row with nothing in it still comes
    // back, with a count of 0.
    return rows[rowKey]?.() ?? null;
  }
}
