import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { getPlatform } from '../platform';
import { ClientQRConfigurationStyle as styles } from './ClientQRConfigurationStyle';
import { getDeviceServices } from '../ui/device/DeviceServices';
import { getQrScanner } from './platform/signInPorts';
import { readTenantQrCode } from './tenantQrCode';

/** The one entry by which a configuration is handed over. */
export type SubmitTenantConfiguration = (
  tenant: string | null,
  stage: string,
  clientId: number | null,
  clientSecret: string | null,
  sornUri: string | null,
  sornClientId: string | null,
) => void;

/** What the pane needs of the root stack's navigation: whether its screen is in front. */
export interface FocusSource {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

export interface ClientQRConfigurationProps {
  readonly navigation: FocusSource;
  readonly onSubmit: SubmitTenantConfiguration;
  readonly onToggleConfiguration: () => void;
}

type Permission = 'undecided' | 'granted' | 'refused';

function useFocused(navigation: FocusSource): boolean {
  const [focused, setFocused] = useState(() => navigation.isFocused());
  useEffect(() => {
    const removeFocus = navigation.addListener('focus', () => setFocused(true));
    const removeBlur = navigation.addListener('blur', () => setFocused(false));
    setFocused(navigation.isFocused());
    return () => {
      removeFocus();
      removeBlur();
    };
  }, [navigation]);
  return focused;
}

/** The camera scanner of the tenant code. */
export function ClientQRConfiguration({
  navigation,
  onSubmit,
  onToggleConfiguration,
}: ClientQRConfigurationProps): React.JSX.Element {
  const scanner = getQrScanner();
  const [permission, setPermission] = useState<Permission>('undecided');
  const [emulator, setEmulator] = useState(false);
  const focused = useFocused(navigation);

  const getBarCodeScannerPermissions = useCallback(async () => {
    let granted = false;
    try {
      granted = await scanner.requestPermission();
    } catch {
      // A failed request leaves the camera as closed as a refusal does.
    }
    setPermission(granted ? 'granted' : 'refused');
  }, [scanner]);

  useEffect(() => {
    void getBarCodeScannerPermissions();
    getDeviceServices()
      .deviceInfo.isEmulator()
      .then(setEmulator, () => setEmulator(false));
  }, [getBarCodeScannerPermissions]);

  const barCodeReadEvent = useCallback(
    (text: string) => {
      const { logger } = getPlatform();
      logger.debug('Handling barcode read event.');
      const settings = readTenantQrCode(text);
      logger.debug(
        `Calling onSubmit callback for component. Tenant: ${settings.tenant ?? ''}, Stage: ${settings.stage}`,
      );
      const { tenant, stage, clientId, clientSecret, sornUri, sornClientId } = settings;
      onSubmit(tenant, stage, clientId, clientSecret, sornUri, sornClientId);
    },
    [onSubmit],
  );

  return (
    <View style={styles.container}>
      {/* The camera's state is read out as it changes: asked, refused, shown. */}
      <View aria-live="polite" style={styles.status}>
        {permission === 'undecided' && (
          <Text style={styles.message}>Requesting for camera permission</Text>
        )}
        {permission === 'refused' && (
          <>
            <Text style={styles.message}>We need your permission to show the camera.</Text>
            <Button
              mode="contained"
              testID="changeCameraPermissionButton"
              onPress={() => void getBarCodeScannerPermissions()}
            >
              Change
            </Button>
          </>
        )}
      </View>
      {permission === 'granted' && (
        <scanner.View style={styles.scanner} onRead={focused ? barCodeReadEvent : null} />
      )}
      {emulator && (
        <Button
          mode="outlined"
          testID="manuallyConfigureTenantTouchable"
          style={styles.manualButton}
          onPress={onToggleConfiguration}
        >
          Manually Configure Tenant
        </Button>
      )}
    </View>
  );
}
