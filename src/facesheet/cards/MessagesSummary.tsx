/*
 * Shows the message total and, when some are unread, a red badge with their number in place of the
 * usual icon. Whether the individual has a number for messaging decides what a press does: open
 * the conversation, or explain why it cannot. The unread count has no part in that choice.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { AppColors } from '../../foundation/theme';
import type { AccessTheme } from '../../foundation/theme';
import { getPlatform } from '../../platform';
import { RouteNames } from '../../ui/RouteNames';
import { Toaster } from '../../ui/Toaster';
import type { CountCardProps as CardInputs } from '../kit/CardNavigation';
import { LeftContent } from '../kit/cardIcons';
import { CountCard } from '../kit/CountCard';
import { useIndividualCard } from '../kit/useIndividualCard';
import { MessagesSummaryViewModel } from '../viewmodels/MessagesSummaryViewModel';

/** The messages card: it follows the mobile phone, since messages go to that number. */
export function MessagesSummary({ individualId, navigation }: CardInputs) {
  const model = useIndividualCard(individualId, MessagesSummaryViewModel);
  const theme = useTheme<AccessTheme>();
  const size = theme.cards.avatars.size;
  // Half the size as radius makes a circle: a size of 40 gives a radius of 20. It takes the
  // theme's avatar size, so the badge fills the same space as an avatar.
  const badge = useMemo(() => ({ width: size, height: size, borderRadius: size / 2 }), [size]);
  if (model === null) return null;
  const unread = model.unreadMessagesCount;
  // Drives the chevron and the press together; a landline or a phone without a type is not enough.
  const mobile = model.hasMessagingPhoneNumber;
  // Messages already stored do not open the screen without a mobile number; the user gets the
  // notice instead.
  const onPress = () => {
    if (mobile) {
      navigation.navigate(RouteNames.Messages, { individualId });
      return;
    }
    getPlatform().logger.debug('Individual does not have a mobile number in their personal record');
    Toaster.info('No Mobile Phone', 'Individual record does not have a mobile phone number');
  };
  // hasDetails turns the chevron grey without a mobile phone, but inert={false} keeps the card
  // pressable, as otherwise the notice could never be shown.
  return (
    <CountCard
      testID="messagesSummaryCard"
      title={model.messagesSummaryCardTitle}
      subtitle={model.messagesSummaryCardSubtitle}
      left={
        unread > 0 ? (
          // Read as "2 unread": the bare count beside the card's own count said nothing.
          <View
            style={[MessagesSummaryStyle.badge, badge]}
            role="img"
            aria-label={`${unread} unread`}
            testID="unreadMessagesBadge"
          >
            <Text style={MessagesSummaryStyle.badgeText} aria-hidden>
              {String(unread)}
            </Text>
          </View>
        ) : (
          <LeftContent avatarName="message-text-outline" />
        )
      }
      hasDetails={mobile}
      onPress={onPress}
      inert={false}
    />
  );
}

const MessagesSummaryStyle = StyleSheet.create({
  badge: { backgroundColor: AppColors.RedColor, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: AppColors.WhiteColor, fontWeight: 'bold', fontSize: 18 },
});
