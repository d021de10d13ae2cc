import { getHeaderTitle, Header, HeaderBackButton, HeaderTitle } from '@react-navigation/elements';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ViewStyle } from 'react-native';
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
  const { headerStyle, headerTitle } = rest;
  // The header keeps its height, and grows only when a narrow window wraps its title.
  const { height, ...style } = StyleSheet.flatten(headerStyle ?? {}) as ViewStyle;
  // Too narrow for title and buttons side by side (a phone at 200%): the title takes a line
  // of its own under the buttons.
  const ownLine = useWindowDimensions().width < TITLE_LINE_BELOW_WIDTH;
  const title = getHeaderTitle(options, route.name);
  const titleStyle = StyleSheet.flatten(rest.headerTitleStyle as object | undefined);
  return (
    <View role="banner" style={ownLine ? { backgroundColor: style.backgroundColor } : null}>
      <Header
        // The native stack's own header takes these options the same way.
        {...(rest as React.ComponentProps<typeof Header>)}
        headerStyle={{ ...style, height: 'auto', minHeight: height }}
        // The title gives way to the buttons beside it and wraps rather than running under them.
        headerTitleContainerStyle={local.titleContainer}
        headerRightContainerStyle={local.sideContainer}
        headerLeftContainerStyle={local.sideContainer}
        headerTitle={
          ownLine
            ? () => null
            : typeof headerTitle === 'function'
              ? headerTitle
              : (props) => <HeaderTitle {...props} numberOfLines={WRAPPED_TITLE_LINES} />
        }
        back={back}
        title={title}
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
      {ownLine && typeof headerTitle !== 'function' && title !== '' ? (
        <View style={local.titleLine}>
          <HeaderTitle
            tintColor={rest.headerTintColor}
            style={titleStyle}
            numberOfLines={WRAPPED_TITLE_LINES}
          >
            {title}
          </HeaderTitle>
        </View>
      ) : null}
    </View>
  );
}

const WRAPPED_TITLE_LINES = 4;
const TITLE_LINE_BELOW_WIDTH = 320;

const local = StyleSheet.create({
  titleContainer: { flexShrink: 1, maxWidth: '100%', paddingVertical: 4 },
  sideContainer: { flexShrink: 0, flexBasis: 'auto' },
  titleLine: { paddingHorizontal: 16, paddingBottom: 8 },
});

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
