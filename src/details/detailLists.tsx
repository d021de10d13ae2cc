/*
 * Describes how an individual's records of several kinds are listed, and turns each description
 * into a component. A kind object tells IndividualListView which records to take, which values to
 * sort them by and what title and lines a row gets. Two factories bind a kind to that view:
 * modalList gets the individual's id as a prop, routeList reads it from the route's params. Both
 * take translate from the details context, so the components have to be rendered where that
 * context is available.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import React from 'react';
import { TranslationKeys } from '../foundation/i18n';
import { AppColors } from '../foundation/theme';
import { BooleanUtil, StringUtil } from '../foundation/util';
import type {
  Alert,
  Alias,
  AssignedPersonnel as AssignedPersonnelRecord,
  GangAffiliation,
  MedicalCode,
  Phone,
  Program,
  Relation,
} from '../store/records';
import type { StoreRecord } from '../store/engine';
import { useDetailsContext } from './context';
import { IndividualListView } from './IndividualListView';
import type { IndividualListKind } from './IndividualListView';
import type { RowLine } from './RowLines';
import { NOT_AVAILABLE, shownDate, textOr } from './shownValues';

/**
 * Only a stored true counts as yes: null and undefined become false before the conversion, so an
 * unknown flag reads the same as a stored false.
 */
const yesNo = (flag: boolean | null | undefined) => BooleanUtil.boolToYesNo(flag === true);
const line = (text: string): RowLine => ({ text });

/**
 * The phone line carries the number twice: in the text, where textOr replaces a missing one, and
 * raw in phoneNumber, so the replacement text is not handed on as a number.
 */
export const assignedPersonnelList: IndividualListKind<AssignedPersonnelRecord> = {
  testID: 'assignedPersonnelList',
  entries: (i) => i.assignedPersonnel,
  sortKeys: [(a) => a.personnel?.lastName, (a) => a.personnel?.firstName],
  // An assignment without a personnel record, or without a full name, passes null on; unlike the
  // gang and alias titles, it gets no replacement text here.
  title: (a) => StringUtil.trimToNull(a.personnel?.fullName ?? null),
  lines: (a) => [
    line(`Primary Officer: ${yesNo(a.isPrimary)}`),
    line(`Caseload: ${textOr(a.caseload)}`),
    {
      text: `Phone: ${textOr(a.personnel?.phoneNumber)}`,
      selectable: true,
      phoneNumber: a.personnel?.phoneNumber,
    },
  ],
};

export const programList: IndividualListKind<Program> = {
  testID: 'programList',
  entries: (i) => i.programs,
  sortKeys: [(p) => p.name],
  // The program's name stands in the line below, so a title would repeat it.
  title: () => null,
  lines: (p) => [line(textOr(p.name, 'Unknown Program'))],
};

export const medicalCodeList: IndividualListKind<MedicalCode> = {
  testID: 'medicalCodeList',
  entries: (i) => i.medicalCodes,
  sortKeys: [(m) => m.code],
  title: (m) => m.code,
  lines: (m) => [line(`Notes: ${textOr(m.notes)}`)],
};

/**
 * The sort key is the type while the title is the name, so titles that follow each other need not
 * be in alphabetical order.
 */
export const gangList: IndividualListKind<GangAffiliation> = {
  testID: 'gangList',
  entries: (i) => i.gangs,
  sortKeys: [(g) => g.type],
  title: (g) => textOr(g.name, 'Gang Unknown'),
  lines: (g) => [
    line(`Type: ${textOr(g.type)}`),
    line(`Documenting Agency: ${textOr(g.documentingAgency)}`),
    line(`Documentation Date: ${shownDate(g.documentationDate)}`),
  ],
};

export const aliasList: IndividualListKind<Alias> = {
  testID: 'aliasList',
  entries: (i) => i.aliases,
  sortKeys: [(a) => a.type],
  title: (a) => textOr(a.fullNameWithTitleAndSuffix, 'Alias Unknown'),
  lines: (a) => [line(`Type: ${textOr(a.type)}`)],
};

/**
 * The type is a nested record whose value serves as both sort key and title; a phone without a
 * type has an undefined key and the title "Phone Type Unknown".
 */
export const phoneList: IndividualListKind<Phone> = {
  testID: 'phoneList',
  entries: (i) => i.phones,
  sortKeys: [(p) => p.type?.value],
  title: (p) => textOr(p.type?.value, 'Phone Type Unknown'),
  lines: (p) => [{ text: textOr(p.number), selectable: true, phoneNumber: p.number }],
  plainRows: true,
};

export const alertList: IndividualListKind<Alert> = {
  testID: 'alertList',
  entries: (i) => i.alerts,
  sortKeys: [(a) => a.type],
  title: (a) => a.type,
  lines: (a) => [line(textOr(a.value))],
  plainRows: true,
};

/**
 * Who the officer may meet at the address: living there is marked orange, being or having
 * been under supervision red.
 */
export function relationLines(relation: Relation, translate: (key: string) => string): RowLine[] {
  const { Labels } = TranslationKeys;
  const related = relation.relatedIndividual;
  // Compared with true so that an unknown flag gives "No" without a mark; the same holds for the
  // two supervision flags.
  const livesWith = relation.livesWith === true;
  const prior = related?.isPriorProbationer === true;
  // Both flags are needed for the current supervision line. Prior true and on probation true gives
  // "Yes" in red; prior true alone gives the past supervision line with "Yes" in red; prior false
  // gives that line with "No" and no mark, whatever the probation flag holds.
  const onSupervision = prior && related?.isOnProbation === true;
  const supervision: RowLine = onSupervision
    ? { text: `${translate(Labels.OnSupervision)}: Yes`, mark: AppColors.RedColor }
    : {
        text: `${translate(Labels.PastSupervision)}: ${yesNo(prior)}`,
        mark: prior ? AppColors.RedColor : undefined,
      };
  return [
    line(`${translate(Labels.Relationship)}: ${textOr(relation.relation)}`),
    {
      text: `${translate(Labels.LivesWith)}: ${yesNo(livesWith)}`,
      mark: livesWith ? AppColors.OrangeColor : undefined,
    },
    supervision,
  ];
}

export const relatedIndividualList: IndividualListKind<Relation> = {
  testID: 'relatedIndividualList',
  entries: (i) => i.relations,
  sortKeys: [(r) => r.relatedIndividual?.name],
  title: (r) => textOr(r.relatedIndividual?.name, NOT_AVAILABLE),
  lines: relationLines,
};

interface ModalListProps {
  individualId: number;
}

/**
 * The kinds passed to the factories must list stored records that carry a string id.
 */
type Entry = StoreRecord & { id: string };

/**
 * Call this at module level, as below, and not while rendering: each call makes a new component
 * type, and React would unmount the old list and lose its state.
 */
function modalList<T extends Entry>(kind: IndividualListKind<T>) {
  return function ModalList({ individualId }: ModalListProps): React.JSX.Element | null {
    const { translate } = useDetailsContext();
    return (
      <IndividualListView kind={kind} individualId={individualId} inModal translate={translate} />
    );
  };
}

/**
 * The name 'list' only ties the params to a route within this type and is not a registered route
 * name. The type is not checked at run time, so whoever opens the screen must pass individualId.
 */
type IndividualRoute = RouteProp<{ list: { individualId: number } }, 'list'>;

function routeList<T extends Entry>(kind: IndividualListKind<T>) {
  return function RouteList(): React.JSX.Element | null {
    const { translate } = useDetailsContext();
    // The params are destructured without a default, so opening the screen without params throws
    // during rendering.
    const { individualId } = useRoute<IndividualRoute>().params;
    return (
      <IndividualListView
        kind={kind}
        individualId={individualId}
        inModal={false}
        translate={translate}
      />
    );
  };
}

// The list screen of assigned officers; the stored record of the same name lives in the store.
export const AssignedPersonnel = modalList(assignedPersonnelList);
export const Programs = modalList(programList);
export const MedicalCodes = modalList(medicalCodeList);
export const GangAffiliations = modalList(gangList);
export const Aliases = modalList(aliasList);
export const Phones = modalList(phoneList);
export const RelatedIndividuals = routeList(relatedIndividualList);
export const Alerts = routeList(alertList);
