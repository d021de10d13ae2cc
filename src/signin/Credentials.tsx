/*
 * Draws the sign-in pane and carries an attempt from input to outcome. A password attempt first
 * checks its fields; both kinds then check the connection, store the client settings from the
 * props and call the context. A provider's answer that arrives as a prop is finished by an effect
 * instead. Success is learnt from an application event, which replaces the route, while failures
 * arrive both as events and as rejected calls. If the context asks about another officer's data,
 * the attempt waits on a dialog. Refs hold what handlers must read fresh; state holds what is
 * drawn.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { Keyboard, Pressable, Text as NativeText, useWindowDimensions, View } from 'react-native';
import {
  ActivityIndicator,
  Button,
  HelperText,
  Text,
  TextInput,
  useTheme,
} from 'react-native-paper';
import { useSupervisionContext } from '../foundation/context';
import { ApplicationEvents, subscribe } from '../foundation/events';
import { TranslationKeys } from '../foundation/i18n';
import { AppColors, redTextColor } from '../foundation/theme';
import type { AccessTheme } from '../foundation/theme';
import { StringUtil } from '../foundation/util';
import { getPlatform } from '../platform';
import type { UnsentWorkCounts } from '../store/queries';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { DecorativeIcon } from '../ui/DecorativeIcon';
import { ErrorDialog } from '../ui/ErrorDialog';
import { RouteNames } from '../ui/RouteNames';
import { CredentialsStyle as styles } from './CredentialsStyle';
import { isOnline } from './isOnline';
import { loggableError } from './loggableError';
import type { SignOnCallback } from '../platform/web/WebSignOnClient';
import { ScreenBreakpoints } from './ScreenBreakpoints';
import type { SignInContext } from './SignInContext';
import { canUseNeltoAuth, canUseSorn } from './signInOffers';

const { AuthenticationEvents } = ApplicationEvents;

export const USERNAME_REQUIRED_TEXT = 'Enter your username.';
export const PASSWORD_REQUIRED_TEXT = 'Enter your password.';

/**
 * Shown whenever the failed flag is set, whether by an event or by a rejected call, so the log is
 * where the causes can be told apart.
 */
export const SIGN_IN_FAILED_TEXT =
  'Your username or password are not correct. Please check and try again.';

export const HANDOVER_TITLE = 'Another officer’s data';

/**
 * Only exactly 1 takes the singular: 1 gives "1 photo", while 0 gives "0 photos".
 */
function counted(count: number, one: string, many: string): string {
  return `${String(count)} ${count === 1 ? one : many}`;
}

/** The warning before another officer's data is erased, with what of it was never sent. */
export function handoverText(unsent: UnsentWorkCounts): string {
  // Zero counts stay in the sentence: 2 activities, 1 message and 0 photos end it with "2
  // activities, 1 message and 0 photos."
  return (
    'This device holds the caseload and photos of the officer who signed in before you. ' +
    'Signing in erases all of it from this device. Not yet sent to the server, and lost for ' +
    `good: ${counted(unsent.activities, 'activity', 'activities')}, ` +
    `${counted(unsent.messages, 'message', 'messages')} and ` +
    `${counted(unsent.photos, 'photo', 'photos')}.`
  );
}

/**
 * A question that is waiting for the officer. Calling answer closes the dialog and settles the
 * promise that the sign-in awaits.
 */
interface PendingHandover {
  unsent: UnsentWorkCounts;
  answer(agreed: boolean): void;
}

/** What the pane needs of the root stack's navigation. */
export interface SignInNavigation {
  replace(name: string): void;
}

export interface CredentialsProps {
  readonly navigation: SignInNavigation;
  readonly route?: unknown;
  readonly username: string | null;
  readonly stage: string;
  readonly tenant: string | null;
  readonly clientId: number | null;
  readonly clientSecret: string | null;
  readonly sornUri: string | null;
  readonly sornClientId: string | null;
  /** A single sign-on that the provider has answered, to be finished here. */
  readonly signOnCallback?: SignOnCallback | null;
}

/** Sign-in by user name and password, by single sign-on, or both. */
export function Credentials(props: CredentialsProps): React.JSX.Element {
  const { navigation, clientId, clientSecret, sornUri, sornClientId, signOnCallback } = props;
  const context = useSupervisionContext<SignInContext>();
  const theme = useTheme<AccessTheme>();
  const window = useWindowDimensions();
  // The prop only seeds the field on the first render; a later change of the prop does not
  // overwrite what has been typed.
  const [username, setUsername] = useState(() => StringUtil.trimToEmpty(props.username));
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const [usernameError, setUsernameError] = useState(false);
  const [passwordError, setPasswordError] = useState(false);
  const [offlineVisible, setOfflineVisible] = useState(false);
  const [handover, setHandover] = useState<PendingHandover | null>(null);
  // Set when the officer chose to keep the other officer's data: that ends the sign-in quietly.
  const declined = useRef(false);
  const passwordInput = useRef<NativeTextInput>(null);
  // Blur and the return key may come in the same event turn as the last keystroke.
  const entered = useRef({ username, password });
  // A ref and not the busy state, because a state change is seen only after the next render and
  // two submits can come before it.
  const attempting = useRef(false);
  const latestProps = useRef(props);
  // Refreshed on each render, so that callbacks made once still see the current client settings.
  latestProps.current = props;

  // The threshold itself counts as small: a window 400 high gets the dense layout, one 401 high
  // does not.
  const small = window.height <= ScreenBreakpoints.SmallHeight;
  // The two offers are independent, so the pane can show both ways to sign in, one of them or
  // neither.
  const neltoOffered = canUseNeltoAuth(clientId, clientSecret);
  const sornOffered = canUseSorn(sornUri, sornClientId);

  // Reads only refs, so one function serves every render and no effect needs to rerun for it.
  const secrets = useCallback(
    (): string[] => [
      entered.current.password,
      StringUtil.trimToEmpty(latestProps.current.clientSecret),
    ],
    [],
  );

  // Both dependencies must keep their identity between renders, or the handlers are removed and
  // subscribed again. The cleanup removes all three, so a pane that has gone no longer reacts to
  // sign-in events.
  useEffect(() => {
    const { logger } = getPlatform();
    const subscriptions = [
      subscribe(AuthenticationEvents.AuthenticationErroredEvent, (event: unknown) => {
        // The payload is untyped, so a missing event or error is tolerated: it becomes undefined
        // and is logged with name and message "undefined".
        const error = (event as { error?: unknown } | null | undefined)?.error;
        // The secrets are read when the event arrives, so the password blotted out is the one in
        // the field at that moment.
        logger.debug(
          'An error occurred while attempting to authentication the user.',
          loggableError(error, secrets()),
        );
        setBusy(false);
        setFailed(true);
      }),
      subscribe(AuthenticationEvents.AuthenticationFailedEvent, () => {
        logger.debug('Authentication Failed Handler - User failed authentication.');
        setBusy(false);
        setFailed(true);
      }),
      subscribe(AuthenticationEvents.AuthenticationSuccessEvent, () => {
        logger.debug('User is authenticated. Navigating to main drawer screen.');
        setFailed(false);
        setBusy(false);
        // Replacing the route, not adding one on top, keeps the back action from returning to the
        // sign-in pane.
        navigation.replace(RouteNames.Authenticated);
      }),
    ];
    // Made once for the life of the pane; the handlers read the latest values through refs.
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [navigation, secrets]);

  // The shared end for rejected calls of both sign-in kinds and of the provider's answer. It does
  // not touch the busy flag; the password attempt clears that itself.
  const failedWith = useCallback(
    (error: unknown): void => {
      // The flag is used up here, so it silences one rejection only and the next real failure is
      // shown again.
      if (declined.current) {
        declined.current = false;
        getPlatform().logger.info('Sign-in cancelled to keep the data of the officer before.');
        return;
      }
      getPlatform().logger.error('User authentication failed.', loggableError(error, secrets()));
      setFailed(true);
    },
    [secrets],
  );

  // Turns the dialog into a promise: the context calls this in the middle of a sign-in and waits
  // until a button, or the pane going away, calls answer. The empty dependency list keeps the
  // function the same across renders, so the sign-on effect that lists it does not run again
  // because of it.
  const confirmStoreHandover = useCallback(
    (unsent: UnsentWorkCounts) =>
      new Promise<boolean>((resolve) => {
        // Each question starts undecided; a no from an earlier attempt must not hide a failure of
        // this one.
        declined.current = false;
        setHandover({
          unsent,
          answer: (agreed) => {
            // Recorded for failedWith, which could not otherwise tell a sign-in that rejects
            // because of this refusal from one that really failed.
            declined.current = !agreed;
            setHandover(null);
            resolve(agreed);
          },
        });
      }),
    [],
  );
  // This object is new on each render, so the sign-on effect builds its own from the stable
  // function instead of depending on this one.
  const signInOptions = { confirmStoreHandover };

  // A question left open when the pane goes away is answered no: nothing is erased.
  const pendingHandover = useRef(handover);
  // The cleanup below is created on the first render and would otherwise see only that render's
  // handover, which is null.
  pendingHandover.current = handover;
  // With no open question the ref holds null and nothing is called. The empty dependency list
  // makes this run when the pane goes away, not on each change of handover.
  useEffect(() => () => pendingHandover.current?.answer(false), []);

  // Runs when a callback arrives, and again if any dependency changes identity. Context must
  // therefore stay stable while a callback is present, or complete would be called a second time.
  useEffect(() => {
    if (signOnCallback === null || signOnCallback === undefined) return;
    // Tokens from the provider go straight on to the context. The single catch at the end takes a
    // failure of either step.
    signOnCallback
      .complete()
      .then((tokens) => context.completeSignInWithSORN(tokens, { confirmStoreHandover }))
      .catch(failedWith);
  }, [signOnCallback, context, failedWith, confirmStoreHandover]);

  // Checks both fields together, whichever one was left. With "officer" and an empty password it
  // clears the user name error, sets the password error and returns false. It reads the ref, so it
  // judges the newest text even before a render.
  const validateViewModel = (): boolean => {
    const blankUsername = StringUtil.isBlank(entered.current.username);
    const blankPassword = StringUtil.isBlank(entered.current.password);
    setUsernameError(blankUsername);
    setPasswordError(blankPassword);
    return !blankUsername && !blankPassword;
  };

  // The sign-in calls carry no client settings, so these are handed to the configuration service
  // first. Values come from the latest props, and the tenant is trimmed on the way.
  const refreshClientConfiguration = (): void => {
    const current = latestProps.current;
    context.configurationService.setClientConfiguration({
      clientId: current.clientId,
      clientSecret: current.clientSecret,
      tenant: StringUtil.trimToNull(current.tenant),
      stage: current.stage,
      sornUri: current.sornUri,
      sornClientId: current.sornClientId,
    });
  };

  // Every action here needs the server: offline it is refused before anything is written.
  const refusedOffline = async (): Promise<boolean> => {
    // True means refused, with the dialog already showing, so callers just return. A reachability
    // check that throws also counts as offline, because isOnline then answers false.
    if (await isOnline()) return false;
    setOfflineVisible(true);
    return true;
  };

  const authenticateUserByCredentials = async (): Promise<void> => {
    // The running attempt is tested first, so a repeated press is dropped without touching the
    // error flags.
    if (attempting.current || !validateViewModel()) return;
    // Must be set before the first await; until then no other submit can run, afterwards one can.
    attempting.current = true;
    Keyboard.dismiss();
    setBusy(true);
    try {
      // Returning from inside the try still runs the finally block, so an offline refusal also
      // clears the busy state and allows another attempt.
      if (await refusedOffline()) return;
      refreshClientConfiguration();
      // The user name is trimmed but the password is passed exactly as typed, since spaces may
      // belong to it. Both are read after the connection check, so an edit made during that wait
      // counts.
      await context.signInWithNELTO(
        entered.current.username.trim(),
        entered.current.password,
        signInOptions,
      );
    } catch (error) {
      failedWith(error);
    } finally {
      // Released on success, refusal and failure alike; if it stayed set, each later submit would
      // be ignored.
      attempting.current = false;
      setBusy(false);
    }
  };

  // Needs neither field, so it skips validation and works when the password form is not drawn. A
  // rejection, including one after a declined handover, ends in failedWith.
  const authenticateUserBySORN = async (): Promise<void> => {
    try {
      if (await refusedOffline()) return;
      refreshClientConfiguration();
      await context.signInWithSORN(signInOptions);
    } catch (error) {
      failedWith(error);
    }
  };

  // The ref is written first, so a blur or submit in the same turn sees this text. Typing clears
  // this field's error and the failure text but leaves the password's error standing.
  const changeUsername = (text: string): void => {
    entered.current = { ...entered.current, username: text };
    setUsername(text);
    setUsernameError(false);
    setFailed(false);
  };

  const changePassword = (text: string): void => {
    entered.current = { ...entered.current, password: text };
    setPassword(text);
    setPasswordError(false);
    setFailed(false);
  };

  const primary = { color: theme.colors.primary };

  // Both offers together give the form with a single sign-on link below it; single sign-on alone
  // gives one large button; with neither, no sign-in control is drawn. The dialogs are outside
  // these conditions, because a handover question can also come from a callback finished by the
  // effect.
  return (
    <View style={styles.section}>
      {neltoOffered && (
        <>
          <TextInput
            testID="usernameTextInput"
            label="Username"
            aria-label="Username"
            placeholder="Username"
            aria-invalid={usernameError}
            aria-describedby={usernameError ? 'usernameError' : undefined}
            mode="outlined"
            style={styles.input}
            value={username}
            error={usernameError}
            dense={small}
            autoCorrect={false}
            autoCapitalize="none"
            clearButtonMode="while-editing"
            textContentType="username"
            autoComplete="username"
            returnKeyType="next"
            onChangeText={changeUsername}
            onBlur={() => validateViewModel()}
            onSubmitEditing={() => passwordInput.current?.focus()}
          />
          {usernameError && (
            <HelperText type="error" nativeID="usernameError" testID="usernameErrorText">
              {USERNAME_REQUIRED_TEXT}
            </HelperText>
          )}
          <TextInput
            ref={passwordInput}
            testID="passwordTextInput"
            label="Password"
            aria-label="Password"
            placeholder="Password"
            aria-invalid={passwordError}
            aria-describedby={passwordError ? 'passwordError' : undefined}
            mode="outlined"
            style={styles.input}
            value={password}
            error={passwordError}
            dense={small}
            secureTextEntry
            textContentType="password"
            autoComplete="current-password"
            returnKeyType="go"
            onChangeText={changePassword}
            onBlur={() => validateViewModel()}
            onSubmitEditing={() => void authenticateUserByCredentials()}
          />
          {passwordError && (
            <HelperText type="error" nativeID="passwordError" testID="passwordErrorText">
              {PASSWORD_REQUIRED_TEXT}
            </HelperText>
          )}
          <Button
            testID="loginButton"
            mode={small ? 'text' : 'contained'}
            compact={small}
            style={styles.loginButton}
            contentStyle={small ? undefined : styles.loginButtonContent}
            onPress={() => void authenticateUserByCredentials()}
          >
            Login
          </Button>
        </>
      )}
      {neltoOffered && sornOffered && (
        <Pressable
          testID="sornSignOnLink"
          accessibilityRole="link"
          style={styles.sornLink}
          onPress={() => void authenticateUserBySORN()}
        >
          <NativeText style={[styles.sornLinkText, primary]}>
            {'Sign-on using '}
            <NativeText style={styles.sornLinkName}>Sorn Identity</NativeText>
          </NativeText>
          <NativeText style={[styles.sornLinkArrow, primary]}>{'>'}</NativeText>
        </Pressable>
      )}
      {sornOffered && !neltoOffered && (
        <Pressable
          testID="sornLoginButton"
          accessibilityRole="button"
          style={[styles.sornButton, { backgroundColor: theme.colors.primary }]}
          onPress={() => void authenticateUserBySORN()}
        >
          <DecorativeIcon source="shield-account" size={22} color={AppColors.WhiteColor} />
          <NativeText style={styles.sornButtonText}>LOGIN</NativeText>
        </Pressable>
      )}
      {busy && (
        <ActivityIndicator
          size="large"
          accessibilityLabel="Signing in"
          style={styles.indicator}
          testID="signInBusy"
        />
      )}
      {/* Always drawn, so that a screen reader hears the failure when it appears. */}
      <View aria-live="assertive" testID="signInFailedRegion">
        {failed && (
          <Text style={[styles.failure, { color: redTextColor(theme) }]} testID="signInFailedText">
            {SIGN_IN_FAILED_TEXT}
          </Text>
        )}
      </View>
      <ConfirmDialog
        visible={handover !== null}
        title={HANDOVER_TITLE}
        text={handover === null ? '' : handoverText(handover.unsent)}
        cancelLabel="Cancel"
        confirmLabel="Erase and Sign In"
        destructive
        onCancel={() => handover?.answer(false)}
        onConfirm={() => handover?.answer(true)}
        testID="storeHandoverDialog"
      />
      <ErrorDialog
        visible={offlineVisible}
        title={context.translate(TranslationKeys.Warning.WarningTitle)}
        errorText={context.translate(TranslationKeys.Warning.Offline)}
        onOkPress={() => setOfflineVisible(false)}
        onDismiss={() => setOfflineVisible(false)}
      />
    </View>
  );
}
