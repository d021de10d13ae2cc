/*
 * Shows who the individual is and, once opened, two blocks of vitals and a link to the full
 * details. The view model supplies the values; local state holds whether the card is open, and the
 * window width picks between the normal and the small-screen styles. Both vitals blocks come from
 * one helper, so a change to their layout reaches the two together.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { TranslationKeys } from '../../foundation/i18n';
import type { AccessTheme } from '../../foundation/theme';
import { ScreenBreakpoints } from '../../signin/ScreenBreakpoints';
import { DecorativeIcon } from '../../ui/DecorativeIcon';
import { IndividualMugshot } from '../../ui/IndividualMugshot';
import { RouteNames } from '../../ui/RouteNames';
import { useTranslate } from '../../ui/useTranslate';
import { ExpandToggle } from '../kit/cardIcons';
import type { CardNavigation } from '../kit/CardNavigation';
import { SummaryCard } from '../kit/SummaryCard';
import { useIndividualCard } from '../kit/useIndividualCard';
import { IndividualSummaryViewModel } from '../viewmodels/IndividualSummaryViewModel';
import { IndividualSummaryStyle } from './IndividualSummaryStyle';

export interface IndividualSummaryProps {
  individualId: number;
  navigation: CardNavigation;
  expanded?: boolean;
}

const { Labels } = TranslationKeys;

/** The bio card: photo, name and identifier, opening on the vitals and personal details. */
export function IndividualSummary({
  individualId,
  navigation,
  expanded: initiallyExpanded = false,
}: IndividualSummaryProps): React.JSX.Element | null {
  // Null means there is nothing to draw; the check waits until the other hooks have run, since
  // their number may not vary between renders.
  const model = useIndividualCard(individualId, IndividualSummaryViewModel);
  // Seeded from the prop once; after that only presses change it, until the card is remounted.
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const theme = useTheme<AccessTheme>();
  const translate = useTranslate();
  const { width } = useWindowDimensions();
  // Follows the live window size, so a rotation or resize switches the layout. A width equal to
  // SmallWidth still counts as narrow.
  const narrow = width <= ScreenBreakpoints.SmallWidth;
  // Kept per theme, so the sheet is not rebuilt on each press or resize.
  const styles = useMemo(() => IndividualSummaryStyle(theme), [theme]);
  if (model === null) return null;

  // A missing title becomes an empty string, since it is used both as plain text and inside the
  // title element.
  const title = model.title ?? '';
  // Labels and values are two separate columns that line up only by row order, which is why each
  // value is held to one line: a wrapped value would push those below it out of step. Values with
  // an index under shrink may reduce their font to fit. With 2, Age and Birth shrink while Height
  // and Weight do not; with 0, none does. Labels are translation keys, so the React keys and test
  // ids do not change with the language.
  const block = (rows: readonly [string, string][], side: 'left' | 'right', shrink: number) => (
    <View
      style={side === 'left' && narrow ? styles.contentLeftViewContainerSmallScreen : styles.block}
    >
      <View style={narrow ? styles.contentLabelContainerSmallScreen : styles.contentLabelContainer}>
        {rows.map(([label]) => (
          <Text key={label} style={styles.label}>{`${translate(label)}:`}</Text>
        ))}
      </View>
      <View style={narrow ? styles.contentValueContainerSmallScreen : styles.contentValueContainer}>
        {rows.map(([label, value], index) => (
          <Text
            key={label}
            numberOfLines={1}
            adjustsFontSizeToFit={index < shrink}
            testID={`bio-${label}`}
          >
            {value}
          </Text>
        ))}
      </View>
    </View>
  );
  // The title goes in twice: as plain text, and as an element that can add the briefcase for
  // casework. The body is null while collapsed, so the vitals are not mounted until opened. The
  // toggle uses the updater form, so quick presses each flip the latest value.
  return (
    <SummaryCard
      testID="individualSummaryCard"
      titleText={title}
      title={
        <>
          {title}
          {model.isFlaggedForCasework ? (
            <>
              {' '}
              <View
                style={{ display: 'inline-flex' } as object}
                accessible
                accessibilityRole="image"
                accessibilityLabel="flagged for casework"
                testID="caseworkBriefcase"
              >
                <DecorativeIcon source="briefcase" size={18} color={theme.colors.primary} />
              </View>
            </>
          ) : null}
        </>
      }
      subtitleText={model.subtitle}
      subtitle={model.subtitle}
      left={
        // The initials repeat the name the title gives.
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <IndividualMugshot
            profileImage={model.profileImage}
            initials={model.initials}
            size={theme.cards.avatars.size}
            rounded={false}
          />
        </View>
      }
      right={<ExpandToggle expanded={expanded} />}
      onPress={() => setExpanded((open) => !open)}
      expanded={expanded}
      body={
        expanded ? (
          <View style={styles.body} testID="individualSummaryBody">
            <View style={styles.contentViewContainer}>
              {block(
                [
                  [Labels.Age, model.age],
                  [Labels.Birth, model.dob],
                  [Labels.Height, model.height],
                  [Labels.Weight, model.weight],
                ],
                'left',
                2,
              )}
              {block(
                [
                  [Labels.Sex, model.gender],
                  [Labels.Hair, model.hairColor],
                  [Labels.Eyes, model.eyeColor],
                  [Labels.Race, model.race],
                ],
                'right',
                0,
              )}
            </View>
            <Pressable
              style={styles.link}
              accessibilityRole="link"
              accessibilityLabel="View all personal details"
              onPress={() =>
                navigation.navigate(RouteNames.IndividualDetail, { individualId: model.id })
              }
              testID="viewAllPersonalDetails"
            >
              <Text style={[styles.linkText, { color: theme.colors.primary }]}>
                View all personal details
              </Text>
              <DecorativeIcon source="chevron-right" size={20} color={theme.colors.primary} />
            </Pressable>
          </View>
        ) : null
      }
    />
  );
}
