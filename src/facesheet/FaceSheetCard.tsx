/*
 * Turns a card id into the component that draws it. Ids whose component takes just the individual
 * and the navigation go through a lookup table, while the two expandable cards are handled first
 * because they need an extra prop.
 */
import React from 'react';
import { AlertSummary } from './cards/AlertSummary';
import {
  ActivitySummary,
  CaseSummary,
  ContactSummary,
  DrugTestSummary,
  ElectronicMonitoringSummary,
  RelatedIndividualsSummary,
} from './cards/countCards';
import { ImageSummary } from './cards/ImageSummary';
import { IndividualSummary } from './cards/IndividualSummary';
import { MessagesSummary } from './cards/MessagesSummary';
import { FaceSheetCardId } from './cardOrder';
import type { FaceSheetCardIdValue } from './cardOrder';
import type { CountCardProps } from './kit/CardNavigation';

/**
 * Partial because the bio and alerts cards are absent from it; an id missing here and not handled
 * in FaceSheetCard draws nothing.
 */
const COUNT_CARDS: Partial<Record<FaceSheetCardIdValue, React.ComponentType<CountCardProps>>> = {
  [FaceSheetCardId.ELECTRONIC_MONITORING]: ElectronicMonitoringSummary,
  [FaceSheetCardId.CONTACT_INFO]: ContactSummary,
  [FaceSheetCardId.RELATED_INDIVIDUALS]: RelatedIndividualsSummary,
  [FaceSheetCardId.MESSAGES]: MessagesSummary,
  [FaceSheetCardId.MOST_RECENT_ACTIVITY]: ActivitySummary,
  [FaceSheetCardId.MOST_RECENT_DRUG_TEST]: DrugTestSummary,
  [FaceSheetCardId.MOST_RECENT_PHOTO]: ImageSummary,
  [FaceSheetCardId.CASES]: CaseSummary,
};

/** The card for one entry of the card list; both expandable cards start collapsed here. */
export function FaceSheetCard({
  id,
  individualId,
  navigation,
}: CountCardProps & { id: FaceSheetCardIdValue }): React.JSX.Element | null {
  if (id === FaceSheetCardId.INDIVIDUAL_BIO_SUMMARY) {
    return (
      <IndividualSummary individualId={individualId} navigation={navigation} expanded={false} />
    );
  }
  // AlertSummary opens by default, so the false must be passed for it to start collapsed.
  if (id === FaceSheetCardId.ALERTS) {
    return <AlertSummary individualId={individualId} expanded={false} />;
  }
  // May be undefined for an id outside the table, hence the null fallback below.
  const Card = COUNT_CARDS[id];
  return Card ? <Card individualId={individualId} navigation={navigation} /> : null;
}
