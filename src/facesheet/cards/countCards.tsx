/*
 * Renders six one-line facesheet cards, each built from a view model over the stored individual. A
 * card asks useIndividualCard for its model, draws nothing when that is null, and otherwise hands
 * title, icon and press handler to CountCard. One flag of the model drives both the chevron and
 * the press, so a bright chevron and a working press go together. Navigation passes through a
 * shared helper that sends only the individual's id, leaving the opened route to find the record
 * itself.
 */
import React from 'react';
import { Text, useTheme } from 'react-native-paper';
import { AppColors } from '../../foundation/theme';
import type { AccessTheme } from '../../foundation/theme';
import { RouteNames } from '../../ui/RouteNames';
import type { CountCardProps as CardInputs } from '../kit/CardNavigation';
import { CountCard } from '../kit/CountCard';
import { useIndividualCard } from '../kit/useIndividualCard';
import { ContactSummaryViewModel } from '../viewmodels/ContactSummaryViewModel';
import {
  ActivitySummaryViewModel,
  CaseSummaryViewModel,
  DrugTestSummaryViewModel,
  ElectronicMonitoringSummaryViewModel,
  RelatedIndividualsSummaryViewModel,
} from '../viewmodels/countCardViewModels';

/** Opens the route with the individual when the card has details; otherwise does nothing. */
function opener(navigation: CardInputs['navigation'], route: string, individualId: number) {
  // Curried: the flag is fixed when the card draws, and the inner function is the press handler.
  // With individualId 7 and true, a press calls navigate(route, { individualId: 7 }); with false
  // the handler still exists but returns without navigating.
  return (hasDetails: boolean) => () => {
    if (hasDetails) navigation.navigate(route, { individualId });
  };
}

export function ActivitySummary({ individualId, navigation }: CardInputs) {
  const model = useIndividualCard(individualId, ActivitySummaryViewModel);
  // Null covers an individual that is not stored, a view model that threw, and a record removed
  // since the model was made. Model fields may be read only after this check.
  if (model === null) return null;
  const open = opener(navigation, RouteNames.Activities, individualId);
  return (
    <CountCard
      testID="activitySummaryCard"
      title={model.title}
      subtitle={model.subtitle}
      left="account-voice"
      hasDetails={model.hasActivities}
      onPress={open(model.hasActivities)}
    />
  );
}

export function ContactSummary({ individualId, navigation }: CardInputs) {
  const model = useIndividualCard(individualId, ContactSummaryViewModel);
  if (model === null) return null;
  const open = opener(navigation, RouteNames.ContactInformation, individualId);
  // With no subtitle given, CountCard passes undefined on and SummaryCard leaves out the second
  // line.
  return (
    <CountCard
      testID="contactSummaryCard"
      title={model.contactSummaryCardTitle}
      left="account-circle"
      hasDetails={model.hasCardContent}
      onPress={open(model.hasCardContent)}
    />
  );
}

export function RelatedIndividualsSummary({ individualId, navigation }: CardInputs) {
  const model = useIndividualCard(individualId, RelatedIndividualsSummaryViewModel);
  if (model === null) return null;
  const open = opener(navigation, RouteNames.RelatedIndividuals, individualId);
  return (
    <CountCard
      testID="relatedIndividualsSummaryCard"
      title={model.relatedIndividualsSummaryCardTitle}
      subtitle={model.relatedIndividualsSummaryCardSubTitle}
      left="account-group"
      hasDetails={model.hasRelations}
      // Without relations the card takes no press at all.
      onPress={model.hasRelations ? open(true) : undefined}
    />
  );
}

export function DrugTestSummary({ individualId, navigation }: CardInputs) {
  const model = useIndividualCard(individualId, DrugTestSummaryViewModel);
  if (model === null) return null;
  const open = opener(navigation, RouteNames.DrugTests, individualId);
  // A false flag still passes a handler, so the row stays a button; CountCard then defaults inert
  // to true, which marks it aria-disabled.
  return (
    <CountCard
      testID="drugTestSummaryCard"
      title={model.drugTestSummaryCardTitle}
      subtitle={model.drugTestSummarySubtitle}
      left="test-tube"
      hasDetails={model.hasDrugTest}
      onPress={open(model.hasDrugTest)}
    />
  );
}

export function CaseSummary({ individualId, navigation }: CardInputs) {
  const model = useIndividualCard(individualId, CaseSummaryViewModel);
  if (model === null) return null;
  const open = opener(navigation, RouteNames.Cases, individualId);
  return (
    <CountCard
      testID="caseSummaryCard"
      title={model.caseSummaryCardTitle}
      subtitle={model.caseSummaryCardSubtitle}
      left="scale-balance"
      hasDetails={model.hasCases}
      onPress={open(model.hasCases)}
    />
  );
}

/** Only a GPS-monitored individual has a monitoring card. */
export function ElectronicMonitoringSummary({ individualId, navigation }: CardInputs) {
  const model = useIndividualCard(individualId, ElectronicMonitoringSummaryViewModel);
  // Read before the early return below, because React needs the same hooks in the same order on
  // every render.
  const { dark } = useTheme<AccessTheme>();
  if (model === null || !model.hasEM) return null;
  // Being monitored makes the card appear; having a device as well makes it active. Without one it
  // still shows, with red text, a dim chevron and a press that does nothing.
  const active = model.hasEMandDevice;
  const text = active ? 'Device Active' : 'No Device Assigned';
  const open = opener(navigation, RouteNames.ElectronicMonitoring, individualId);
  return (
    <CountCard
      testID="electronicMonitoringSummaryCard"
      title={model.electronicMonitoringSummaryCardTitle}
      subtitleText={text}
      subtitle={
        <Text variant="bodyMedium" style={{ color: deviceStatusColour(active, dark) }}>
          {text}
        </Text>
      }
      left="map-marker"
      hasDetails={active}
      onPress={open(active)}
    />
  );
}

// The stock green is too light to read on a light card (under 4.5:1): it gets a shade that
// reads there.
const READABLE_GREEN_ON_LIGHT = '#4E7A2A';

/**
 * Picks among four colours by device state and theme. The green constant above is set when the
 * module loads, before any card can render.
 */
function deviceStatusColour(active: boolean, dark: boolean): string {
  if (active) return dark ? AppColors.GreenColor : READABLE_GREEN_ON_LIGHT;
  return dark ? AppColors.DarkColors.RedColor : AppColors.RedColor;
}
