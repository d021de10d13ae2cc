import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

/** Stands in for a screen that is not built yet: it shows the name of its route. */
export function PlaceholderScreen(): React.JSX.Element {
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
