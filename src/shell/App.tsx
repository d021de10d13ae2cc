import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MD3LightTheme, PaperProvider, Text } from 'react-native-paper';

/** The app's root component. */
export default function App(): React.JSX.Element {
  return (
    <PaperProvider theme={MD3LightTheme}>
      <View style={styles.root} testID="appRoot">
        <Text variant="titleLarge">Pellivar Mobile</Text>
      </View>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
