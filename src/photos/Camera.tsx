/*
 * Shows an empty screen until the camera permission is known, then either a request to grant it or
 * the camera itself. Once it is granted, the nullable capture chooses between the live view with
 * its shutter and the still with its save and retake buttons. A still passes from takePicture
 * through keep to saveImage, which places the file first and then records the address it got back.
 * Values that affect drawing are state, while the refs hold what handlers and the unmount cleanup
 * must read without waiting for a render.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '../foundation/theme';
import { getPlatform } from '../platform';
import type { CameraFacing, CameraPermission, CameraViewHandle } from '../platform';
import { ErrorDialog } from '../ui/ErrorDialog';
import { useOpenInSection } from '../ui/navigation/openInSection';
import { RouteNames } from '../ui/RouteNames';
import { useSupervision } from '../ui/context';
import { decorativeIcon } from '../ui/DecorativeIcon';
import { PhotoImage } from './PhotoImage';
import { dropCapture, placeCapture, recordPhoto } from './photoFiling';
import { backRouteOf } from './photoRouteParams';
import type { CameraParams } from './photoRouteParams';
import { useStatusBarHidden } from './useStatusBarHidden';

const STILL_QUALITY = 0.7;
/**
 * The ring is 76 wide with a border of 6, which leaves 64 inside. The disc of 59 therefore has a
 * gap of 2.5 on each side, and the pressed disc of 54 a gap of 5.
 */
const DISC = 59;
const DISC_PRESSED = 54;
const SAVE_ERROR =
  'An unexpected error has occurred while attempting to save the picture. If this problem persists please contact your service desk.';

type Props = NativeStackScreenProps<ParamListBase>;

const flipIcon = decorativeIcon('camera-flip');

/** Takes photos of one individual and files each as a new photo waiting for its details. */
export function Camera({ navigation, route }: Props): React.JSX.Element {
  // The cast is not checked at run time, so whoever navigates here must pass an individualId.
  const params = route.params as CameraParams;
  const context = useSupervision();
  const openInSection = useOpenInSection(navigation);
  const insets = useSafeAreaInsets();
  const { camera, logger } = getPlatform();
  // Null means that the platform has not answered yet, which is drawn differently from an answer
  // other than granted.
  const [permission, setPermission] = useState<CameraPermission | null>(null);
  const [facing, setFacing] = useState<CameraFacing>('back');
  const [capture, setCapture] = useState<string | null>(null);
  const [pressed, setPressed] = useState(false);
  const [errorVisible, setErrorVisible] = useState(false);
  // Null while a still is shown, because the camera view is then not mounted.
  const viewRef = useRef<CameraViewHandle>(null);
  const ready = useRef(false);
  // A ref and not state: two presses within one render would both read the old state value, while
  // a ref changes at once.
  const filing = useRef(false);
  // Mirrors capture for the unmount cleanup, whose closure would otherwise see the capture of the
  // render in which the effect ran.
  const held = useRef<string | null>(null);
  useStatusBarHidden();

  useEffect(() => {
    // Keeps a late permission answer from setting state after the cleanup has run.
    let shown = true;
    // A failed query counts as undetermined, so the user gets the grant button and is not left on
    // the empty screen.
    camera.getPermission().then(
      (answer) => shown && setPermission(answer),
      () => shown && setPermission('undetermined'),
    );
    return () => {
      shown = false;
      // A still that was neither filed nor retaken is not kept in the camera's cache.
      if (held.current !== null) {
        // Nobody is left to tell about a failure here, and the catch prevents an unhandled
        // rejection.
        void dropCapture(params.individualId, held.current).catch(() => undefined);
      }
    };
  }, [camera, params.individualId]);

  // Sets the ref and the state together. Setting capture alone would leave the cleanup with an
  // outdated address, which could drop a photo already filed or miss a still that was not.
  const keep = (uri: string | null) => {
    held.current = uri;
    setCapture(uri);
  };

  const requestPermission = () => {
    // A failed request leaves the permission as it was, so the grant button stays and can be
    // pressed again.
    camera.requestPermission().then(setPermission, () => undefined);
  };

  const takePicture = async () => {
    if (!ready.current || viewRef.current === null) return;
    try {
      const still = await viewRef.current.takePicture({ quality: STILL_QUALITY });
      keep(still.uri);
    } catch (error) {
      // Capture stays null after a failure, so the live view remains and the shutter can be
      // pressed again.
      logger.debug('No still was taken.', error);
    }
  };

  const retake = () => {
    // The drop is not awaited: the live view returns at once, and a failed removal does not hold
    // it up.
    if (capture !== null) void dropCapture(params.individualId, capture).catch(() => undefined);
    keep(null);
  };

  const saveImage = async (takeAnother: boolean) => {
    // A second press while a capture is being filed would file it twice.
    if (capture === null || filing.current) return;
    // Set before the first await, since a second press can arrive as soon as the function yields.
    filing.current = true;
    try {
      const placed = await placeCapture(context, params.individualId, capture);
      // The camera's cache no longer holds the still: a Save after a failed write files this.
      keep(placed);
      recordPhoto(context, params.individualId, placed);
      // Must follow recordPhoto. With the address cleared, the unmount cleanup leaves the filed
      // photo alone; when recordPhoto throws, the address is still held and Save can run again.
      keep(null);
      // With takeAnother set nothing more is needed, because the cleared capture already brings
      // the live view back.
      if (!takeAnother) {
        const back = backRouteOf(params);
        openInSection(RouteNames.ImageDetail, {
          individualId: params.individualId,
          backRoute: back.backRoute,
          backRouteParams: back.backRouteParams,
        });
      }
    } catch (error) {
      logger.error(
        `Unable to save image. Error Message: ${error instanceof Error ? error.message : String(error)}`,
      );
      setErrorVisible(true);
    } finally {
      // Runs after success and failure alike; otherwise one failed save would make each later
      // press return early.
      filing.current = false;
    }
  };

  // The empty dependency list keeps one function across renders, so the camera view does not get a
  // new onReady prop each time.
  const onReady = useCallback(() => {
    ready.current = true;
  }, []);

  const toggleCameraType = () => {
    // Makes takePicture return early after a switch until the view calls onReady again.
    ready.current = false;
    setFacing((current) => (current === 'back' ? 'front' : 'back'));
  };

  const errorDialog = (
    <ErrorDialog
      visible={errorVisible}
      errorText={SAVE_ERROR}
      onOkPress={() => setErrorVisible(false)}
      onDismiss={() => setErrorVisible(false)}
    />
  );

  if (permission === null) return <View style={styles.screen} testID="cameraScreen" />;
  // Each answer other than granted leads to the same request.
  if (permission !== 'granted') {
    return (
      <View style={[styles.screen, styles.centred]} testID="cameraScreen">
        <Text style={styles.permissionText}>We need your permission to show the camera</Text>
        <Button mode="contained" onPress={requestPermission} testID="grantCameraPermission">
          grant permission
        </Button>
      </View>
    );
  }

  const CameraView = camera.View;
  // Done is offered only while there is no still. With one, the choices are Save, Retake, and Save
  // and Take Another.
  return (
    <View style={styles.screen} testID="cameraScreen">
      <View style={[styles.topBar, { paddingTop: insets.top + 8 }]}>
        {capture === null ? (
          <Button textColor={AppColors.WhiteColor} onPress={() => navigation.goBack()}>
            Done
          </Button>
        ) : (
          <>
            <Button textColor={AppColors.WhiteColor} onPress={() => void saveImage(false)}>
              Save
            </Button>
            <Button textColor={AppColors.WhiteColor} onPress={retake}>
              Retake
            </Button>
          </>
        )}
      </View>
      <View style={styles.middle}>
        {capture === null ? (
          <>
            <CameraView ref={viewRef} facing={facing} onReady={onReady} style={styles.fill} />
            <IconButton
              icon={flipIcon}
              size={30}
              iconColor={AppColors.WhiteColor}
              style={styles.flip}
              accessibilityLabel="Switch camera"
              onPress={toggleCameraType}
              testID="flipCamera"
            />
          </>
        ) : (
          <PhotoImage
            address={capture}
            label="Captured photo"
            style={styles.fill}
            testID="capture"
          />
        )}
      </View>
      <View style={[styles.bottomBar, { paddingBottom: insets.bottom + 16 }]}>
        {capture === null ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Take picture"
            onPressIn={() => setPressed(true)}
            onPressOut={() => setPressed(false)}
            onPress={() => void takePicture()}
            style={styles.ring}
            testID="captureButton"
          >
            <View style={[styles.disc, pressed ? styles.discPressed : null]} />
          </Pressable>
        ) : (
          <Button textColor={AppColors.WhiteColor} onPress={() => void saveImage(true)}>
            Save and Take Another
          </Button>
        )}
      </View>
      {errorDialog}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.BlackColor },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  permissionText: { color: AppColors.WhiteColor, textAlign: 'center', marginBottom: 16 },
  topBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
  middle: { flex: 1 },
  fill: { flex: 1, width: '100%', height: '100%' },
  flip: { position: 'absolute', top: 8, right: 8 },
  bottomBar: { alignItems: 'center', justifyContent: 'center', paddingTop: 16, minHeight: 108 },
  ring: {
    width: 76,
    height: 76,
    borderRadius: 38,
    borderWidth: 6,
    borderColor: AppColors.WhiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: AppColors.WhiteColor,
  },
  discPressed: { width: DISC_PRESSED, height: DISC_PRESSED, borderRadius: DISC_PRESSED / 2 },
});
