import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

/** The modal for adding a drug test; it holds a fixed text and does nothing yet. */
export function DrugTestDetails(): React.JSX.Element {
  const theme = useTheme();
  return (
    <View
      style={[local.screen, { backgroundColor: theme.colors.background }]}
      testID="drugTestDetailsScreen"
    >
      <Text variant="titleMedium">Testing Modal Pop Up</Text>
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
