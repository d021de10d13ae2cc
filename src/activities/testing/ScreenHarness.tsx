/*
 * Lets a test see the header a screen asks for without a real navigator. The screen's setOptions
 * calls go to the caller's navigation and also into local state, and that state redraws the header
 * above the screen.
 */
import React, { useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import type { ScreenNavigation, ScreenProps } from '../screenProps';

interface HeaderOptions {
  title?: string;
  headerRight?: (props: { tintColor?: string }) => React.ReactNode;
  headerLeft?: (props: { tintColor?: string }) => React.ReactNode;
}

/** Draws a screen under the header it sets, as the stack would. */
export function ScreenHarness<P>({
  screen: Screen,
  params,
  navigation,
}: {
  screen: (props: ScreenProps<P>) => React.ReactNode;
  params: P;
  navigation: ScreenNavigation;
}): React.JSX.Element {
  const [options, setOptions] = useState<HeaderOptions>({});
  // Kept stable across redraws: a screen that sets its options in an effect depending on
  // navigation would otherwise run that effect again after each call, without end.
  const wrapped = useMemo<ScreenNavigation>(
    () => ({
      goBack: () => navigation.goBack(),
      navigate: (name, next) => navigation.navigate(name, next),
      setOptions: (next) => {
        navigation.setOptions(next);
        // Merged, so a later call that names only the title keeps the header buttons set before.
        setOptions((previous) => ({ ...previous, ...(next as HeaderOptions) }));
      },
    }),
    [navigation],
  );
  const route = useMemo(() => ({ params }), [params]);
  return (
    <View>
      <View testID="header">
        {options.headerLeft?.({})}
        <Text testID="headerTitle">{options.title ?? ''}</Text>
        {options.headerRight?.({})}
      </View>
      <Screen route={route} navigation={wrapped} />
    </View>
  );
}
