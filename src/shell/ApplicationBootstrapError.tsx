import type { RouteProp } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StringUtil } from '../foundation/util';
import logo from '../assets/halvane_logo.png';

const FALLBACK_TEXT =
  'There was an unexpected error while loading the application. Please close the application and try again.';

// A bundler hands over an asset id, a web build tool a URL.
const logoSource: ImageSourcePropType = typeof logo === 'string' ? { uri: logo } : logo;

export type BootstrapErrorParams = { errorText?: string | null };

/** The one screen of a failed start-up; it stays until the app is closed. */
export function ApplicationBootstrapError({
  route,
}: {
  route: RouteProp<Record<string, BootstrapErrorParams | undefined>, string>;
}): React.JSX.Element {
  const theme = useTheme();
  const errorText = route.params?.errorText;
  const text = StringUtil.isBlank(errorText) ? FALLBACK_TEXT : (errorText as string).trim();
  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: theme.colors.surface }]}
      testID="bootstrapErrorScreen"
    >
      <View style={styles.logoArea}>
        <Image source={logoSource} style={styles.logo} resizeMode="contain" aria-hidden />
      </View>
      <View style={styles.textArea}>
        <Text variant="bodyLarge" role="alert" testID="bootstrapErrorText">
          {text}
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 20 },
  logoArea: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '80%', height: undefined, aspectRatio: 2 },
  textArea: { flex: 3 },
});
