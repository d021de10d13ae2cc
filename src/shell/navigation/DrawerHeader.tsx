/*
 * Greets the officer at the top of the drawer, from the single profile record stored under the
 * default id. The record is looked up at each draw, and blank initials or names are replaced so
 * that the greeting never has a gap.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Avatar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StringUtil } from '../../foundation/util';
import { DEFAULT_PROFILE_ID } from '../../store/records/Profile';
import type { Profile } from '../../store/records/Profile';
import { useSupervision } from '../useSupervision';

const HEADER_HEIGHT = 88;
const TOP_WITHOUT_INSET = 16;

/**
 * " AL " becomes "AL", while null or spaces alone become "??". The cast is sound because the blank
 * check has already ruled out null and undefined.
 */
function orUnknown(text: string | null | undefined): string {
  return StringUtil.isBlank(text) ? '??' : (text as string).trim();
}

/** The signed-in officer at the top of the drawer; nothing until the profile is synced. */
export function DrawerHeader(): React.JSX.Element | null {
  const context = useSupervision();
  const insets = useSafeAreaInsets();
  const realm = context.realm;
  // The closed check comes first because a closed database cannot be queried; the header then
  // disappears instead of failing the whole drawer.
  const profile =
    realm === null || realm.isClosed
      ? null
      : realm.objectForPrimaryKey<Profile>('Profile', DEFAULT_PROFILE_ID);
  if (profile === null) return null;
  return (
    <View
      testID="drawerHeader"
      style={[styles.header, { marginTop: insets.top > 0 ? insets.top : TOP_WITHOUT_INSET }]}
    >
      <Avatar.Text size={36} label={orUnknown(profile.initials)} />
      <Text variant="titleMedium" style={styles.welcome}>
        {`Welcome, ${orUnknown(profile.fullName)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  welcome: { marginTop: 8 },
});
