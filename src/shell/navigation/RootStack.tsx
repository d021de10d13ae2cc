/*
 * Declares the app's outermost stack: sign-in, the signed-in drawer, the error screen and the
 * screens that open over them. The flag given at start-up picks the first screen. All screens
 * share one set of options and override single entries, such as the title or the hidden header.
 * Screens other than the drawer are wrapped so that Escape closes them and their content is marked
 * as the main landmark.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { useColorScheme } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { AccessTheme } from '../../foundation/theme';
import { Authentication } from '../../signin/Authentication';
import { RouteNames } from '../../ui/RouteNames';
import { ApplicationBootstrapError } from '../ApplicationBootstrapError';
import { ActivitiesUpload, ActivityDetail, ActivityNotes } from '../../activities';
import { Notifications } from '../../messages';
import { Commands } from '../../details/Commands';
import { DrugTestDetails } from '../../details/DrugTestDetails';
import { ActionMenu, Camera, ImagePreview, ImageUpload } from '../../photos';
import { MainDrawerScreen } from './MainDrawerScreen';
import { EscapeCloses } from '../../ui/navigation/EscapeCloses';
import { MainLandmark } from '../../ui/navigation/StackHeader';
import { stackOptions, withoutBackButton } from './stackOptions';

/**
 * Kept outside the component so that a redraw reuses the same navigator and the open screens keep
 * their state.
 */
const Stack = createNativeStackNavigator();

/** The sign-in screen, the signed-in drawer and the modal screens. */
export function RootStack({ signedInAtStart }: { signedInAtStart: boolean }): React.JSX.Element {
  const dark = useColorScheme() === 'dark';
  // The scheme picks the header colour, while this theme's background becomes the card colour
  // behind the content.
  const theme = useTheme<AccessTheme>();
  const { Modal } = RouteNames;
  // The initial route counts only when the navigator first mounts; a later change of the flag
  // moves nobody, and going between sign-in and the drawer takes a navigation action. The same
  // flag sets how the sign-in screen animates when it replaces another: "push" if the app started
  // signed in, "pop" if it started at sign-in. Screens that spread the no-back-button options lose
  // both the device's button and the web header's left slot, so they must offer their own way out.
  return (
    <Stack.Navigator
      initialRouteName={signedInAtStart ? RouteNames.Authenticated : RouteNames.Authenticate}
      screenOptions={stackOptions(dark, theme.colors.background)}
      // The drawer's sections mark their own screens: a landmark holds no other of its kind.
      // Every other screen is a modal one, which Escape closes.
      screenLayout={({ route, navigation, children }) =>
        route.name === RouteNames.Authenticated ? (
          children
        ) : (
          <EscapeCloses navigation={navigation}>
            <MainLandmark>{children}</MainLandmark>
          </EscapeCloses>
        )
      }
    >
      <Stack.Screen
        name={RouteNames.Authenticate}
        component={Authentication}
        options={{ headerShown: false, animationTypeForReplace: signedInAtStart ? 'push' : 'pop' }}
      />
      <Stack.Screen
        name={RouteNames.Authenticated}
        component={MainDrawerScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen name={RouteNames.Error} component={ApplicationBootstrapError} />
      <Stack.Screen name={Modal.AddActivity} component={ActivityDetail} options={{ title: '' }} />
      <Stack.Screen
        name={Modal.AddActivityNote}
        component={ActivityNotes}
        options={{ title: 'Activity Notes' }}
      />
      <Stack.Screen
        name={Modal.TakePicture}
        component={Camera}
        options={{ headerShown: false, ...withoutBackButton }}
      />
      <Stack.Screen
        name={Modal.ImagePreview}
        component={ImagePreview}
        options={{ headerShown: false, ...withoutBackButton }}
      />
      <Stack.Screen
        name={Modal.NewUpload}
        component={ImageUpload}
        options={{ title: 'Image Upload' }}
      />
      <Stack.Screen
        name={Modal.Notifications}
        component={Notifications}
        options={{ title: 'Notifications' }}
      />
      <Stack.Screen name={Modal.ActionMenu} component={ActionMenu} options={{ title: 'Actions' }} />
      <Stack.Screen
        name={Modal.ActivitiesUpload}
        component={ActivitiesUpload}
        options={{ title: 'Activities Upload' }}
      />
      <Stack.Screen
        name={Modal.Commands}
        component={Commands}
        options={{ title: 'Commands', ...withoutBackButton }}
      />
      <Stack.Screen
        name={Modal.AddDrugTest}
        component={DrugTestDetails}
        // No header title; the browser tab still names the page.
        options={{ title: 'Drug Test', headerTitle: '', ...withoutBackButton }}
      />
    </Stack.Navigator>
  );
}
