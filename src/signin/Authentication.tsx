import React, { useEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
} from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useSupervisionContext } from '../foundation/context';
import type { AccessTheme } from '../foundation/theme';
import { getPlatform } from '../platform';
import logo from '../assets/halvane_logo.png';
import { BuildConfig } from '../foundation/config/BuildConfig';
import { DecorativeIcon } from '../ui/DecorativeIcon';
import { ErrorDialog } from '../ui/ErrorDialog';
import { presetPanes, startFromRecord } from './authenticationStart';
import type { AuthenticationPanes, TenantPresets } from './authenticationStart';
import { AuthenticationStyle as styles } from './AuthenticationStyle';
import { ClientConfiguration } from './ClientConfiguration';
import { ClientQRConfiguration } from './ClientQRConfiguration';
import type { FocusSource, SubmitTenantConfiguration } from './ClientQRConfiguration';
import { Credentials } from './Credentials';
import type { SignInNavigation } from './Credentials';
import { loggableError } from './loggableError';
import { ensureSignOnClient, takeSignOnCallback } from './platform/signInPorts';
import type { SignOnCallback } from '../platform/web/WebSignOnClient';
import { ScreenBreakpoints } from './ScreenBreakpoints';
import type { SignInContext } from './SignInContext';
import { heldTenantSettings, isUsableTenantSettings } from './TenantSettings';
import { WelcomeScreen } from './WelcomeScreen';

export const INVALID_QR_CODE_TEXT = 'Invalid QR code.';

// A bundler hands over an asset id, a web build tool a URL.
const logoSource: ImageSourcePropType = typeof logo === 'string' ? { uri: logo } : logo;

export interface AuthenticationProps {
  readonly navigation: SignInNavigation & FocusSource;
  readonly route?: unknown;
}

function readPresets(): TenantPresets {
  return {
    FORCE_TENANT: BuildConfig.FORCE_TENANT,
    FORCE_STAGE: BuildConfig.FORCE_STAGE,
    FORCE_CLIENT_ID: BuildConfig.FORCE_CLIENT_ID,
    FORCE_CLIENT_SECRET: BuildConfig.FORCE_CLIENT_SECRET,
  };
}

function takeCallbackSafely(): SignOnCallback | null {
  try {
    ensureSignOnClient();
    return takeSignOnCallback();
  } catch (error) {
    getPlatform().logger.warn(
      'The single sign-on answer could not be read.',
      loggableError(error, []),
    );
    return null;
  }
}

/** The sign-in screen: gathers the tenant configuration, then hosts the sign-in itself. */
export function Authentication({ navigation, route }: AuthenticationProps): React.JSX.Element {
  const context = useSupervisionContext<SignInContext>();
  const theme = useTheme<AccessTheme>();
  const window = useWindowDimensions();
  const [presets] = useState(readPresets);
  const [panes, setPanes] = useState<AuthenticationPanes>(() => presetPanes(presets));
  const [ready, setReady] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [errorVisible, setErrorVisible] = useState(false);
  const [signOnCallback, setSignOnCallback] = useState<SignOnCallback | null>(null);

  const showErrorDialog = (text: string | null): void => {
    setErrorText(text);
    setErrorVisible(true);
  };
  const hideErrorDialog = (): void => setErrorVisible(false);

  useEffect(() => {
    const bootstrapAsync = (): void => {
      let next = presetPanes(presets);
      try {
        next = startFromRecord(
          next,
          context.configurationService.getClientConfiguration(),
          presets,
        );
      } catch (error) {
        getPlatform().logger.error(
          'Unable to read the stored client configuration.',
          loggableError(error, []),
        );
        showErrorDialog(null);
      }
      // Back from the identity provider: the sign-on goes on where it was started.
      const callback = takeCallbackSafely();
      if (callback !== null) {
        next = { ...next, welcomeShown: false, qrShown: false, formShown: false };
        setSignOnCallback(callback);
      }
      setPanes(next);
      setReady(true);
    };
    bootstrapAsync();
  }, [context, presets]);

  const submitTenantConfiguration: SubmitTenantConfiguration = (
    tenant,
    stage,
    clientId,
    clientSecret,
    sornUri,
    sornClientId,
  ) => {
    const { logger } = getPlatform();
    logger.debug(
      `Handling set tenant configuration callback. Tenant: ${tenant ?? ''}, Stage: ${stage}`,
    );
    const settings = { tenant, stage, clientId, clientSecret, sornUri, sornClientId };
    if (!isUsableTenantSettings(settings)) {
      logger.debug('QR code missing data');
      showErrorDialog(INVALID_QR_CODE_TEXT);
      return;
    }
    setPanes((current) => ({
      ...current,
      settings: heldTenantSettings(settings),
      qrShown: false,
      formShown: false,
    }));
  };

  const showQRClientConfiguration = (): void =>
    setPanes((current) => ({ ...current, qrShown: true, formShown: false }));
  const showManualClientConfiguration = (): void =>
    setPanes((current) => ({ ...current, qrShown: false, formShown: true }));
  const hideWelcomeScreen = (): void =>
    setPanes((current) => ({ ...current, welcomeShown: false, qrShown: true }));

  if (!ready) return <View style={styles.screen} />;

  const { settings, welcomeShown, qrShown, formShown } = panes;
  const landscape = context.isLandscape(window);
  const compactLandscape = landscape && window.height <= ScreenBreakpoints.MediumHeight;
  const headerShown = context.isPortrait(window) || window.height >= ScreenBreakpoints.MediumHeight;
  const credentialsShown = !welcomeShown && !qrShown && !formShown;
  const primary = { color: theme.colors.primary };

  const content = (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {headerShown && (
          <View style={styles.header}>
            {/* The app's name follows in text: the logo only decorates it. */}
            <Image source={logoSource} style={styles.logo} resizeMode="contain" aria-hidden />
            <Text style={[styles.title, primary]}>Pellivar</Text>
            <Text style={[styles.title, primary]}>Mobile</Text>
          </View>
        )}
        <View style={styles.middle}>
          {welcomeShown && <WelcomeScreen onPress={hideWelcomeScreen} />}
          {qrShown && (
            <ClientQRConfiguration
              navigation={navigation}
              onSubmit={submitTenantConfiguration}
              onToggleConfiguration={showManualClientConfiguration}
            />
          )}
          {formShown && (
            <ClientConfiguration
              tenant={settings.tenant}
              stage={settings.stage}
              onSubmit={(tenant, stage, clientId, clientSecret) =>
                submitTenantConfiguration(tenant, stage, clientId, clientSecret, '', '')
              }
            />
          )}
          {credentialsShown && (
            <Credentials
              navigation={navigation}
              route={route}
              username={panes.username}
              stage={settings.stage}
              tenant={settings.tenant}
              clientId={settings.clientId}
              clientSecret={settings.clientSecret}
              sornUri={settings.sornUri}
              sornClientId={settings.sornClientId}
              signOnCallback={signOnCallback}
            />
          )}
        </View>
        {!welcomeShown && !qrShown && (
          <View style={[styles.footer, compactLandscape && styles.footerReversed]}>
            <Pressable
              testID="footerScanQRCodeTouchable"
              accessibilityRole="button"
              style={[styles.footerButton, compactLandscape && styles.footerButtonReversed]}
              onPress={showQRClientConfiguration}
            >
              <DecorativeIcon source="qrcode-scan" size={28} color={theme.colors.primary} />
              <Text style={[styles.footerLabel, primary]}>Scan QR Code</Text>
            </Pressable>
          </View>
        )}
      </ScrollView>
    </KeyboardAvoidingView>
  );

  return (
    <>
      {Platform.OS === 'web' ? (
        // A browser blurs the focused input itself on a tap elsewhere; wrapping the page in a
        // touchable would also blur an input on the very tap that focuses it.
        content
      ) : (
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          {content}
        </TouchableWithoutFeedback>
      )}
      <ErrorDialog
        visible={errorVisible}
        errorText={errorText}
        onOkPress={hideErrorDialog}
        onDismiss={hideErrorDialog}
      />
    </>
  );
}
