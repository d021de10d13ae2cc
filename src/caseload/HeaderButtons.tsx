/*
 * Draws the right side of a header according to reachability. Offline it is a single icon; online
 * it is a search button and a bell, which open their screens through the navigation hook. The
 * unread total comes from the caller and affects only the bell's spoken label and its badge.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Badge, IconButton } from 'react-native-paper';
import { BooleanUtil } from '../foundation/util';
import { AppColors } from '../foundation/theme';
import { DecorativeIcon, decorativeIcon } from '../ui/DecorativeIcon';
import { RouteNames } from '../ui/RouteNames';
import { useReachability } from '../ui/useReachability';

/**
 * Made once outside the component, so each drawing passes the same icon value.
 */
const magnifyIcon = decorativeIcon('magnify');
const bellIcon = decorativeIcon('bell-outline');

/** The right side of a section's header: offline icon, or search and the bell with its badge. */
export function HeaderButtons({
  unreadTotal,
  tintColor,
}: {
  /**
   * At zero both the badge and the number in the bell's label are left out.
   */
  unreadTotal: number;
  tintColor?: string;
}): React.JSX.Element {
  const navigation = useNavigation();
  // Not reported yet counts as offline.
  const online = BooleanUtil.toBoolean(useReachability().isInternetReachable);
  if (!online) {
    // Replaces both buttons, so neither screen can be opened from here while offline. The wrapper
    // is read out as one image labelled Offline.
    return (
      <View
        style={styles.row}
        testID="offlineIcon"
        accessible
        accessibilityRole="image"
        accessibilityLabel="Offline"
      >
        <DecorativeIcon source="cloud-off-outline" size={24} color={AppColors.YellowColor} />
      </View>
    );
  }
  // With 3 unread the bell is read out as "Notifications, 3 unread". The badge is therefore hidden
  // from screen readers, by one property for iOS and one for Android, or the number would be heard
  // twice.
  return (
    <View style={styles.row}>
      <IconButton
        icon={magnifyIcon}
        size={24}
        iconColor={tintColor}
        testID="headerSearchButton"
        accessibilityLabel="Search"
        onPress={() => navigation.navigate(RouteNames.Search as never)}
      />
      <View>
        <IconButton
          icon={bellIcon}
          size={24}
          iconColor={tintColor}
          testID="headerBellButton"
          accessibilityLabel={
            unreadTotal > 0 ? `Notifications, ${unreadTotal} unread` : 'Notifications'
          }
          onPress={() => navigation.navigate(RouteNames.Modal.Notifications as never)}
        />
        {unreadTotal > 0 ? (
          <Badge
            size={18}
            style={styles.badge}
            testID="headerUnreadBadge"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            {unreadTotal}
          </Badge>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The badge is placed against the inner view around the bell, not against the whole row, so it
 * stays on the bell's corner.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    backgroundColor: AppColors.RedColor,
    color: AppColors.WhiteColor,
  },
});
