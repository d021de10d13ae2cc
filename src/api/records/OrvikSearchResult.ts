import { OrvikCaseloadIndividual } from './OrvikCaseloadIndividual';

/** One row of a server search: a caseload row with the identifiers a search shows. */
export class OrvikSearchResult extends OrvikCaseloadIndividual {
  clientIdentifier: string | null = null;
  dateOfBirth: Date | null = null;
  idNumber: string | null = null;
}
