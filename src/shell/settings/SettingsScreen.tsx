/*
 * Reads the stored settings whenever the screen gains focus and shows them as three sections of
 * rows. `settings` holds the record as last read and feeds the rows; the swipe action, landing
 * page and card order are held beside it for the pickers. Row and picker changes go through
 * `change`, which writes, reads the record again and turns a thrown failure into the error dialog.
 * The card order alone is edited in memory first and written on Save. Until a read has succeeded,
 * nothing but the error dialog is rendered.
 */
import { StackActions, useFocusEffect } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { SectionList, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';
import { useSupervisionContext } from '../../foundation/context';
import type { AccessTheme } from '../../foundation/theme';
import { destructiveTextColor } from '../../foundation/theme';
import type { ConfigurationInput } from '../../store/ConfigurationService';
import type { SwipeLeftActionEntry } from '../../store/records/IndCustomSwipeLeftActionType';
import { AppManifest } from '../../ui/AppManifest';
import { ErrorDialog } from '../../ui/ErrorDialog';
import { ListViewUtil } from '../../ui/ListViewUtil';
import { RouteNames } from '../../ui/RouteNames';
import { getDeviceServices, showAlert } from '../../ui/device';
import { FaceSheetOrderPicker } from './FaceSheetOrderPicker';
import { orderedCards, storedOrder } from '../../ui/FaceSheetOrder';
import type { FaceSheetOrderEntry } from '../../ui/FaceSheetOrder';
import type { LandingPageEntry } from './LandingPageDefault';
import { OptionPicker } from './OptionPicker';
import type { SettingsContext } from './SettingsContext';
import {
  accountFooter,
  currentLandingPage,
  currentSwipeAction,
  LandingPages,
  stageLabel,
  storedEntry,
  SwipeLeftActions,
  tenantLabel,
  versionLabel,
} from './settingsLabels';
import {
  hardSignOut,
  startFullSync,
  switchAutoSave,
  switchKeepAwake,
  writeSettings,
} from './settingsActions';
import { readProfileName, readSettings } from './SettingsSnapshot';
import type { SettingsSnapshot } from './SettingsSnapshot';
import { SettingsStyle } from './SettingsStyle';

/**
 * A key selects the row's content in `renderRow` and also serves as its list key and test id, so
 * it may stand in one section only.
 */
type RowKey =
  | 'SIGN_OUT'
  | 'TENANT'
  | 'STAGE'
  | 'VERSION'
  | 'SWIPE_LEFT'
  | 'LANDING_PAGE'
  | 'FACESHEET_ORDER'
  | 'AUTO_SAVE'
  | 'KEEP_AWAKE'
  | 'SYNC_LOOKUP_DATA';

/**
 * `data` lists the rows in the order shown; a null `footer` draws no footer.
 */
interface Section {
  readonly key: 'ACCOUNT' | 'CONFIGURATION' | 'SYNC_ACTIONS';
  readonly title: string;
  readonly data: readonly RowKey[];
  readonly footer: string | null;
}

// Rows, headers and footers of the three sections, with room to spare.
const ALL_ROWS = 32;

/**
 * One value for all the sheets, so that no two can be open together; null means that none is.
 */
type Picker = 'swipeLeft' | 'landingPage' | 'faceSheetOrder' | null;

/**
 * Used for both the row and the sheet it opens, which keeps the two names the same.
 */
const SWIPE_LEFT_TITLE = 'Swipe Left Options';
const LANDING_PAGE_TITLE = 'Default Landing Page';
const SIGN_OUT_WARNING =
  'You are about to sign out of Pellivar, this will delete all your data on this device.';
const SIGN_OUT_QUESTION = 'Do you wish to continue?';
const SYNC_FOOTER =
  'This will force refresh all data on the device. This action may take several minutes to complete depending on your connection speed.';

/** The officer's settings, each change stored at once; also the forced full sync and the sign-out. */
export function SettingsScreen({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}): React.JSX.Element | null {
  const context = useSupervisionContext<SettingsContext>();
  const theme = useTheme<AccessTheme>();
  const styles = useMemo(() => SettingsStyle(theme), [theme]);
  const [ready, setReady] = useState(false);
  // The rows and switches draw from this snapshot and not from the control just pressed, so a
  // change whose write throws leaves them showing the earlier value.
  const [settings, setSettings] = useState<SettingsSnapshot | null>(null);
  // Always a full entry, as the picker needs one to mark. The row looks the stored id up itself
  // and stays blank for an unknown one.
  const [swipeAction, setSwipeAction] = useState<SwipeLeftActionEntry>(currentSwipeAction(null));
  const [landingPage, setLandingPage] = useState<LandingPageEntry>(currentLandingPage(null));
  // The picker's working order: moves change this list and nothing in the store. The function form
  // builds the default list at mount, not on every render.
  const [orderList, setOrderList] = useState<FaceSheetOrderEntry[]>(() => orderedCards([]));
  const [picker, setPicker] = useState<Picker>(null);
  // Shared by failed reads, failed writes and a full sync that cannot start; they all open the
  // same dialog.
  const [errorVisible, setErrorVisible] = useState(false);

  const translate = useCallback((key: string) => context.translate(key), [context]);

  // Runs on each focus, so settings changed elsewhere show up on return. The callback must be
  // memoized, because a new one on every render would run the effect again and again.
  useFocusEffect(
    useCallback(() => {
      // Takes the rows away first: if this read fails, values from an earlier visit must not stay
      // on screen.
      setReady(false);
      try {
        const held = readSettings(context);
        setSettings(held);
        setSwipeAction(currentSwipeAction(held.indCustomSwipeLeftActionId));
        setOrderList(orderedCards(held.faceSheetOrderList));
        setLandingPage(currentLandingPage(held.landingPage));
        // Set last, after every part of the record has been taken over, so an exception on the way
        // leaves the screen not ready.
        setReady(true);
      } catch {
        // The store is closed or unreadable: say so rather than show blank settings.
        setErrorVisible(true);
      }
    }, [context]),
  );

  /** Runs one change and holds the record read again; a failed write is reported. */
  const change = useCallback(
    (write: () => unknown) => {
      try {
        // Not awaited: the `catch` below sees what is thrown during the call, while a promise that
        // rejects later is the caller's to handle.
        const pending = write();
        // Reads straight after the call, so the rows show what the write has stored by then, not
        // what was asked for.
        setSettings(readSettings(context));
        return pending;
      } catch {
        // The snapshot is left as it was, so the screen stays usable behind the dialog.
        setErrorVisible(true);
        return undefined;
      }
    },
    [context],
  );

  const write = (values: ConfigurationInput): void => {
    change(() => writeSettings(context, values));
  };

  const handleSwitchValueChange = (autoSave: boolean): void => {
    // The switch works asynchronously, so its promise needs a `catch` of its own; `change` reports
    // only what is thrown before the promise is returned.
    change(() => switchAutoSave(context, autoSave).catch(() => setErrorVisible(true)));
  };

  const handleKeepAwakeSwitchValueChange = (keepAwake: boolean): void => {
    change(() => switchKeepAwake(context, keepAwake));
  };

  const handleLeftActionChange = (action: SwipeLeftActionEntry): void => {
    // Moves the check mark in the picker; the row's text changes through the snapshot that `write`
    // reads again.
    setSwipeAction(action);
    write({ indCustomSwipeLeftActionId: action.id });
  };

  const handleLandingPageChange = (page: LandingPageEntry): void => {
    setLandingPage(page);
    write({ landingPage: page.id });
  };

  const handleFaceSheetReorder = (): void => {
    // The whole working list is reduced to its stored form, the leading cards included, so a save
    // without moves writes a complete order too.
    write({ faceSheetOrderList: storedOrder(orderList) });
    setPicker(null);
  };

  const closeOrderPicker = (): void => {
    // Closing without Save drops the moves: the picker opens again on the stored order.
    setOrderList(orderedCards(settings?.faceSheetOrderList));
    setPicker(null);
  };

  // Only opens the question. Cancel has no handler, so it does nothing beyond closing the alert.
  const confirmSignOut = (): void => {
    showAlert('', `${SIGN_OUT_WARNING}\n\n${SIGN_OUT_QUESTION}`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Sign Out',
        style: 'destructive',
        // Returns a promise, which lets the alert show itself busy until the sign-out has
        // finished.
        onPress: async () => {
          // Must be finished before leaving: it waits for the running syncs to be cancelled and
          // then sends the sign-out event.
          await hardSignOut(context);
          // Brings the next render to the early return below, before it reads the profile name
          // from a store whose data is being deleted.
          setReady(false);
          // The settings stack has no sign-in route, so the action passes up to a parent navigator
          // that does. Replacing, instead of pushing, leaves no way back to the signed-in screen.
          navigation.dispatch(StackActions.replace(RouteNames.Authenticate));
        },
      },
    ]);
  };

  // Covers the first render, before the focus effect has run, as well as a failed read. Hooks must
  // stay above this return, or their number would differ between renders.
  if (!ready || settings === null) {
    return (
      <ErrorDialog
        visible={errorVisible}
        onOkPress={() => setErrorVisible(false)}
        onDismiss={() => setErrorVisible(false)}
      />
    );
  }

  const sections: readonly Section[] = [
    {
      key: 'ACCOUNT',
      title: 'User Account',
      data: ['SIGN_OUT'],
      footer: accountFooter(readProfileName(context), settings.userId),
    },
    {
      key: 'CONFIGURATION',
      title: 'Configuration Settings',
      data: [
        'TENANT',
        'STAGE',
        'VERSION',
        'SWIPE_LEFT',
        'LANDING_PAGE',
        'FACESHEET_ORDER',
        'AUTO_SAVE',
        'KEEP_AWAKE',
      ],
      footer: null,
    },
    {
      key: 'SYNC_ACTIONS',
      title: 'Data Management',
      data: ['SYNC_LOOKUP_DATA'],
      footer: SYNC_FOOTER,
    },
  ];

  // Without `onPress` the row is display only: the flag before the handler is derived from it, so
  // the two cannot disagree. An undefined value is drawn as an empty string.
  const valueRow = (title: string, value: string | undefined, onPress?: () => void) =>
    ListViewUtil.renderRowInline(
      title,
      value ?? '',
      true,
      false,
      onPress !== undefined,
      onPress,
      false,
      undefined,
      undefined,
      undefined,
      undefined,
      // The placeholder grey of the values reads at 4.5:1 only on the row ground, not the screen's.
      theme.colors.surface,
      styles.rowTitle,
      theme.colors.placeholder,
    );

  // Shows the value it is given and keeps none itself: the switch moves once `onChange` has stored
  // the change and the snapshot was read again.
  const switchRow = (title: string, value: boolean, onChange: (next: boolean) => void) =>
    ListViewUtil.renderSwitchRowInline(
      title,
      value,
      onChange,
      true,
      false,
      undefined,
      theme.colors.surface,
      styles.rowTitle,
      theme.colors.placeholder,
    );

  // There is no default case, and the return type allows undefined. A new key therefore needs a
  // case here as well as a place in `sections`, or its row comes out empty.
  const renderRow = (key: RowKey): React.ReactNode => {
    switch (key) {
      case 'SIGN_OUT':
        return (
          <View style={styles.centeredRow}>
            <Button
              compact
              uppercase={false}
              textColor={destructiveTextColor(theme)}
              testID="signOutButton"
              onPress={confirmSignOut}
            >
              Sign Out
            </Button>
          </View>
        );
      case 'TENANT':
        return valueRow('Tenant', tenantLabel(settings.tenant));
      case 'STAGE':
        return valueRow('Environment', stageLabel(settings.stage));
      case 'VERSION':
        return valueRow(
          'Version',
          versionLabel(AppManifest.version, getDeviceServices().deviceInfo.buildNumber()),
        );
      case 'SWIPE_LEFT': {
        // Undefined for an id that is not in the list, for example 9, and the row then shows no
        // value while its press still opens the picker.
        const stored = storedEntry(SwipeLeftActions, settings.indCustomSwipeLeftActionId);
        return valueRow(
          SWIPE_LEFT_TITLE,
          stored === undefined ? undefined : translate(stored.value),
          () => setPicker('swipeLeft'),
        );
      }
      case 'LANDING_PAGE': {
        const stored = storedEntry(LandingPages, settings.landingPage);
        return valueRow(
          LANDING_PAGE_TITLE,
          stored === undefined ? undefined : translate(stored.value),
          () => setPicker('landingPage'),
        );
      }
      case 'FACESHEET_ORDER':
        // Has no value to show, as an order of ten cards does not fit in a row; the press opens
        // the sheet that lists them.
        return valueRow('Facesheet Order', undefined, () => setPicker('faceSheetOrder'));
      case 'AUTO_SAVE':
        return switchRow('Auto Save', settings.autoSave, handleSwitchValueChange);
      case 'KEEP_AWAKE':
        return switchRow(
          'Prevent Screen Sleep',
          settings.keepAwake,
          handleKeepAwakeSwitchValueChange,
        );
      case 'SYNC_LOOKUP_DATA':
        return (
          <View style={styles.centeredRow}>
            <Button
              compact
              uppercase={false}
              testID="fullSyncButton"
              onPress={() => startFullSync(context, () => setErrorVisible(true))}
            >
              Full Sync
            </Button>
          </View>
        );
    }
  };

  // The pickers stay mounted beside the list and are opened through `picker`, so closing one
  // leaves the list as it is.
  return (
    <View style={styles.screen} testID="settingsScreen">
      <SectionList
        sections={sections}
        keyExtractor={(item) => item}
        stickySectionHeadersEnabled={false}
        // A short fixed list: drawn whole at once, not window by window.
        initialNumToRender={ALL_ROWS}
        renderSectionHeader={({ section }) => (
          <View style={styles.sectionHeaderTopPadding}>
            <Text style={styles.sectionHeaderText}>{section.title}</Text>
          </View>
        )}
        renderItem={({ item }) => <View testID={`settingsRow-${item}`}>{renderRow(item)}</View>}
        renderSectionFooter={({ section }) =>
          section.footer === null ? null : (
            <View style={[styles.sectionHeader, styles.sectionFooterSmallBottomPadding]}>
              <Text style={styles.sectionFooterText} testID={`settingsFooter-${section.key}`}>
                {section.footer}
              </Text>
            </View>
          )
        }
      />
      <OptionPicker
        visible={picker === 'swipeLeft'}
        label={SWIPE_LEFT_TITLE}
        entries={SwipeLeftActions}
        current={swipeAction}
        heightShare={0.75}
        translate={translate}
        onSelect={(action) => {
          // Closes the sheet first, then stores the choice; if the write fails, the error dialog
          // is not left behind an open sheet.
          setPicker(null);
          handleLeftActionChange(action);
        }}
        onDismiss={() => setPicker(null)}
        testID="swipeLeftPicker"
      />
      <OptionPicker
        visible={picker === 'landingPage'}
        label={LANDING_PAGE_TITLE}
        entries={LandingPages}
        current={landingPage}
        heightShare={0.8}
        translate={translate}
        onSelect={(page) => {
          // Same order as for the swipe action. Choosing the entry that is already checked goes
          // the same way and writes the same id again.
          setPicker(null);
          handleLandingPageChange(page);
        }}
        onDismiss={() => setPicker(null)}
        testID="landingPagePicker"
      />
      <FaceSheetOrderPicker
        visible={picker === 'faceSheetOrder'}
        list={orderList}
        translate={translate}
        onReorder={setOrderList}
        onSave={handleFaceSheetReorder}
        onDismiss={closeOrderPicker}
      />
      <ErrorDialog
        visible={errorVisible}
        onOkPress={() => setErrorVisible(false)}
        onDismiss={() => setErrorVisible(false)}
      />
    </View>
  );
}
