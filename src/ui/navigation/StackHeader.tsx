import { getHeaderTitle, Header, HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import React from 'react';
import { View } from 'react-native';
import { shownLeaf, shownTitleOf } from './screenTitles';

type Navigation = NativeStackHeaderProps['navigation'];

/**
 * The title of the screen a back control returns to. The kit offers the previous route's own
 * title, which for a route that holds a navigator is only its internal name.
 */
export function previousScreenTitle(
  navigation: Navigation,
  routeKey: string,
  fallback: string | undefined,
): string | undefined {
  const { routes } = navigation.getState();
  const at = routes.findIndex((route) => route.key === routeKey);
  const previous = at > 0 ? routes[at - 1] : undefined;
  if (previous === undefined) return fallback;
  const leaf = shownLeaf(previous);
  const shown = leaf.key === undefined ? undefined : shownTitleOf(leaf.key);
  return shown ?? (leaf === previous ? fallback : undefined);
}

export function backLabel(title: string | undefined): string {
  return title === undefined || title.trim() === '' ? 'Back' : `Back to ${title}`;
}

/**
 * Every stack's header: the kit's header as a banner landmark, with a back control named after
 * the screen it returns to.
 */
export function StackHeader({
  back,
  options,
  route,
  navigation,
}: NativeStackHeaderProps): React.JSX.Element {
  const {
    header: _header,
    headerShown: _shown,
    headerLeft,
    headerBackTitle,
    headerTransparent,
    presentation: _presentation,
    contentStyle: _content,
    headerBackIcon: _icon,
    headerBackImageSource: _image,
    ...rest
  } = options;
  const accessibilityLabel = backLabel(previousScreenTitle(navigation, route.key, back?.title));
  return (
    <View role="banner">
      <Header
        // The native stack's own header takes these options the same way.
        {...(rest as React.ComponentProps<typeof Header>)}
        back={back}
        title={getHeaderTitle(options, route.name)}
        headerTransparent={headerTransparent}
        headerLeft={
          typeof headerLeft === 'function'
            ? ({ label, ...props }) => headerLeft({ ...props, label: headerBackTitle ?? label })
            : headerLeft === undefined && back !== undefined
              ? ({ tintColor, label, ...props }) => (
                  <HeaderBackButton
                    {...props}
                    label={headerBackTitle ?? label}
                    tintColor={tintColor}
                    accessibilityLabel={accessibilityLabel}
                    onPress={navigation.goBack}
                  />
                )
              : undefined
        }
      />
    </View>
  );
}

/** The `header` option of every stack. */
export const stackHeader = (props: NativeStackHeaderProps): React.JSX.Element => (
  <StackHeader {...props} />
);

/** Each screen's content as the page's main landmark, beside its header's banner. */
export function MainLandmark({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <View role="main" style={{ flex: 1 }}>
      {children}
    </View>
  );
}

/** The `screenLayout` of every stack whose screens hold no navigator of their own. */
export const mainLandmarkLayout = ({ children }: { children: React.ReactNode }) => (
  <MainLandmark>{children}</MainLandmark>
);
