import type { ObjectSchema, Results, StoreList, StoreRecord } from '../engine/types';
import type { Individual } from './Individual';
import type { DrugTestStatus, DrugTestType, DrugType } from './lookups';
import { backlink, link, list, optional, required } from './properties';

export interface DrugTest extends StoreRecord {
  id: string;
  locationId: string | null;
  labNumber: string | null;
  testType: DrugTestType | null;
  testStatus: DrugTestStatus | null;
  dateTested: Date | null;
  findings: StoreList<DrugTestFinding>;
  readonly individual: Results<Individual>;
}

export interface DrugTestFinding extends StoreRecord {
  id: string;
  drugType: DrugType | null;
  amount: string | null;
  readonly drugTest: Results<DrugTest>;
}

export const DrugTestSchema: ObjectSchema = {
  name: 'DrugTest',
  primaryKey: 'id',
  properties: {
    id: required('string'),
    locationId: optional('string'),
    labNumber: optional('string'),
    testType: link('DrugTestType'),
    testStatus: link('DrugTestStatus'),
    dateTested: optional('date'),
    findings: list('DrugTestFinding'),
    individual: backlink('Individual', 'drugTests'),
  },
};

export const DrugTestFindingSchema: ObjectSchema = {
  name: 'DrugTestFinding',
  primaryKey: 'id',
  properties: {
    id: required('string'),
    drugType: link('DrugType'),
    amount: optional('string'),
    drugTest: backlink('DrugTest', 'findings'),
  },
};
