/*
 * Shows an individual's alerts in an expandable card, or nothing at all when there are none. The
 * view model supplies texts and flags, local state holds whether the card is open, and SummaryCard
 * lays out the result. The body is built only while open, with the warrant line first and the
 * alerts in the model's order.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { AppColors } from '../../foundation/theme';
import type { AccessTheme } from '../../foundation/theme';
import { CardStyle } from '../../ui/CardStyle';
import { ExpandToggle, LeftContent } from '../kit/cardIcons';
import { SummaryCard } from '../kit/SummaryCard';
import { useIndividualCard } from '../kit/useIndividualCard';
import { AlertSummaryViewModel } from '../viewmodels/AlertSummaryViewModel';

export interface AlertSummaryProps {
  individualId: number;
  expanded?: boolean;
}

/**
 * The alerts card. Only an individual with alerts has one: the warrant line shows above the
 * alerts, never on its own.
 */
export function AlertSummary({
  individualId,
  expanded: initiallyExpanded = true,
}: AlertSummaryProps): React.JSX.Element | null {
  const model = useIndividualCard(individualId, AlertSummaryViewModel);
  // The prop only seeds the state; changing it later does not open or close a card already on
  // screen.
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const theme = useTheme<AccessTheme>();
  const styles = useMemo(() => CardStyle(theme), [theme]);
  // Comes after the hooks, because React needs the same hooks to run on each render, with or
  // without a model.
  if (model === null || !model.hasAlerts) return null;
  // Content is required as well as the state: with expanded true but no card content, the body
  // stays out, the toggle is hidden and SummaryCard gets undefined in place of an expanded state.
  const open = expanded && model.hasCardContent;
  return (
    <SummaryCard
      testID="alertSummaryCard"
      titleText={model.alertSummaryCardTitle}
      title={model.alertSummaryCardTitle}
      subtitleText={model.alertSummarySubtitle}
      subtitle={model.alertSummarySubtitle}
      left={<LeftContent avatarName="exclamation-thick" color={AppColors.RedColor} />}
      right={model.hasCardContent ? <ExpandToggle expanded={expanded} /> : null}
      onPress={() => setExpanded((shown) => !shown)}
      expanded={model.hasCardContent ? open : undefined}
      body={
        open ? (
          <View style={AlertSummaryStyle.body} testID="alertSummaryBody">
            {model.hasWarrantAlert ? (
              <Text variant="titleSmall" style={styles.criticalText} testID="warrantIssued">
                {model.warrantIssuedLabel}
              </Text>
            ) : null}
            {model.alerts.map((alert, index) => (
              <View key={index} style={AlertSummaryStyle.alert} testID="alertEntry">
                <Text
                  variant="titleSmall"
                  style={AlertSummaryStyle.heading}
                  accessibilityRole="header"
                >
                  {model.getAlertType(alert)}
                </Text>
                <Text variant="bodyMedium">{model.getAlertValue(alert).trim()}</Text>
              </View>
            ))}
          </View>
        ) : null
      }
    />
  );
}

const AlertSummaryStyle = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  alert: { marginTop: 8 },
  heading: { fontWeight: 'bold' },
});
