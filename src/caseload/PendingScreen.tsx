import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

/** Holds the place of a per-individual screen whose folder has not registered it yet. */
export function PendingScreen(): React.JSX.Element {
  const route = useRoute();
  const theme = useTheme();
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
      testID={`${route.name}Screen`}
    >
      <Text variant="titleMedium">{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
