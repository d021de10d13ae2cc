import { Division } from '../../store/records/Division';
import type { DivisionEntry } from '../../store/records/Division';

/** One row of the caseload list. */
export class OrvikCaseloadIndividual {
  id = 0;
  firstName: string | null = null;
  lastName: string | null = null;
  personnelId = -1;
  division: DivisionEntry = Division.Unknown;
  physicalZipCode: string | null = null;
  hasAlertWarrant = false;
  hasAlertCriticalInfo = false;
  hasAlertDNAStatus = false;
  hasAlertFourthWaiver = false;
  title4Claimant = false;
  lastContactDate: Date | null = null;
  lastDrugTestDate: Date | null = null;
}
