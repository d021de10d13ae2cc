/*
 * Shows one activity of an individual as an editable form and writes it to the local database
 * before any attempt to upload it. When the screen is first shown, a bootstrap effect fills the
 * draft from a stored activity or from the officer's profile; rows and picker panels then replace
 * that draft as a whole, while the note text is held in a state of its own. Save runs validation,
 * the local write, the wait for durability and, depending on configuration and network, the
 * upload, and the screen closes even if that upload was put off or did not succeed. The header
 * button receives a fresh save callback whenever the draft or note changes. Failures meet in one
 * error state, which a single dialog shows.
 */
import React, { useCallback, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, useWindowDimensions, View } from 'react-native';
import { Badge, Button, HelperText, Text, TextInput, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TranslationKeys } from '../foundation/i18n';
import { announce, ApplicationEvents } from '../foundation/events';
import type { AccessTheme } from '../foundation/theme';
import { DateUtil, PlatformService, StringUtil } from '../foundation/util';
import { getPlatform } from '../platform';
import { DEFAULT_CONFIGURATION_ID, DEFAULT_PROFILE_ID, Division } from '../store/records';
import type {
  ActivityEvent,
  ActivityLocation,
  ActivityStatus,
  ActivityType,
  Individual,
  IndividualActivity,
  Lookup,
  Profile,
  TenantConfiguration,
} from '../store/records';
import { AsyncOperationModalDialog } from '../ui/AsyncOperationModalDialog';
import { useSupervision } from '../ui/context';
import { ErrorDialog } from '../ui/ErrorDialog';
import { ListViewUtil } from '../ui/ListViewUtil';
import { headerTextButton } from '../ui/navigation/HeaderTextButton';
import { useLiveQuery, useLiveRecord } from '../ui/store';
import { Toaster } from '../ui/Toaster';
import { useAppEvent } from '../ui/useAppEvent';
import {
  applyDatePick,
  datePickBase,
  chooseDepartment,
  chosenReferrals,
  departmentText,
  draftOfActivity,
  failedChecks,
  headerTitle,
  isActivityCaseLookupSelected,
  isEventSelected,
  newActivityDraft,
  pickerModalHeight,
  referralDepartmentOf,
  referralTitle,
  toggleCaseLookup,
  toggleEvent,
  validateActivity,
} from './ActivityDraft';
import type { ActivityDraft, DraftChoice, RequiredField } from './ActivityDraft';
import { ActivityDateTimePicker } from './ActivityDateTimePicker';
import { isInternetReachable } from './isInternetReachable';
import { PickerPanel } from './PickerPanel';
import { MissingPersonnelError, saveActivityDraft } from './saveActivityDraft';
import type { ActivityDetailParams, ScreenProps } from './screenProps';
import { KEPT_OUT_OF_BROWSER_SESSION } from '../ui/formText';

/**
 * One state variable holds one of these values or null, so two list panels can't be open at the
 * same time.
 */
type ListPicker = 'department' | 'status' | 'type' | 'location' | 'actions' | 'referrals';
/**
 * Kept apart from ListPicker because these rows open the inline panel under the form instead of a
 * PickerPanel.
 */
type TimePicker = 'date' | 'start' | 'end';

const SAVE_ERROR = 'There was an error while attempting to save your new activity entry.';
/**
 * Shown in place of SAVE_ERROR when the save fails with MissingPersonnelError, since here the user
 * can do something about it.
 */
const PERSONNEL_MISSING =
  "The activity's personnel is not stored on this device, so it could not be sent. Please run a Full Sync from Settings and save again.";
const NOT_AVAILABLE = 'N/A';
const TIMESTAMP = 'MM/DD/YYYY, h:mm a';
const MODIFIED = 'MM/DD/YYYY, h:mm:ss a';

const byValue = 'value';

/** Records a new activity of an individual ("create") or changes a stored one ("view"). */
export function ActivityDetail({
  route,
  navigation,
}: ScreenProps<ActivityDetailParams>): React.JSX.Element | null {
  // A route without params is read as an empty object, so the destructuring below can't throw and
  // the defaults apply: create mode, no activity id, bootstrap not skipped.
  const params = route.params ?? ({} as ActivityDetailParams);
  const { individualId, activityId = null, skipBootstrap = false } = params;
  const viewMode = params.viewMode ?? 'create';
  const context = useSupervision();
  const { translate } = context;
  const theme = useTheme<AccessTheme>();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();

  // While this is false the component renders nothing. With skipBootstrap it starts true, so the
  // form appears at once on the initial draft.
  const [loaded, setLoaded] = useState(skipBootstrap);
  // The initializer function runs on the first render alone. This draft is built without a profile
  // and is normally replaced by the bootstrap effect.
  const [draft, setDraft] = useState<ActivityDraft>(() => newActivityDraft(null, DateUtil.now()));
  const [note, setNote] = useState('');
  // Becomes true in create mode alone, for a profile with access to both departments; a stored
  // activity keeps its department.
  const [departmentSelectable, setDepartmentSelectable] = useState(false);
  // Decides which of the individual's two case lists the referrals panel offers. It is separate
  // from the draft's department flags, so the department panel has to update both.
  const [referralDepartment, setReferralDepartment] = useState<'adult' | 'juvenile'>('adult');
  // Null means that the actions panel offers the general ActivityEvent list; otherwise it offers
  // the actions recorded on the stored activity.
  const [ownActions, setOwnActions] = useState<readonly DraftChoice[] | null>(null);
  const [listPicker, setListPicker] = useState<ListPicker | null>(null);
  const [timePicker, setTimePicker] = useState<TimePicker | null>(null);
  const [saving, setSaving] = useState(false);
  // The wrapper object separates two cases: null is no error, while an object whose text is null
  // is an error without a specific message, which still opens the dialog.
  const [error, setError] = useState<{ text: string | null } | null>(null);
  // Set by a refused Save: from then on every row that still fails is marked.
  const [saveRefused, setSaveRefused] = useState(false);
  // Ids of the texts that describe the rows, unique to this screen: a stack may hold two.
  const textIds = useId();
  const requiredTextId = `${textIds}-required`;
  const scroll = useRef<ScrollView>(null);
  // The id the last Save wrote, so that a Save repeated after a later failure updates it.
  const writtenId = useRef<number | null>(null);
  // A ref rather than state, because it changes immediately: a second press that arrives before
  // the next render already sees it set.
  const saveRunning = useRef(false);

  const individual = useLiveRecord<Individual>('Individual', individualId).record;
  const types = useLiveQuery<ActivityType>('ActivityType', null, byValue).records;
  const locations = useLiveQuery<ActivityLocation>('ActivityLocation', null, byValue).records;
  const statuses = useLiveQuery<ActivityStatus>('ActivityStatus', null, byValue).records;
  const events = useLiveQuery<ActivityEvent>('ActivityEvent', null, byValue).records;
  const tenant = useLiveRecord<TenantConfiguration>(
    'TenantConfiguration',
    DEFAULT_CONFIGURATION_ID,
  ).record;

  // Takes over a note passed in through the route, also when the param changes while the screen is
  // open. A blank param leaves the present text alone.
  useEffect(() => {
    if (StringUtil.isNotBlank(params.notes)) setNote(params.notes as string);
  }, [params.notes]);

  // Reads the database once and fills the states that the form starts from. View mode needs the
  // activity and its individual; create mode needs the individual and the officer's profile. A
  // missing record throws and ends in the catch below.
  useEffect(function bootStrapAsync() {
    if (skipBootstrap) return;
    const realm = context.realm;
    try {
      if (realm === null) throw new Error('The local database is not open.');
      if (viewMode === 'view') {
        // A missing activity id becomes NaN so that the key remains a number; when no record is
        // found for it, the null check below reports the failure.
        const stored = realm.objectForPrimaryKey<IndividualActivity>(
          'IndividualActivity',
          activityId ?? Number.NaN,
        );
        const owner = realm.objectForPrimaryKey<Individual>('Individual', individualId);
        if (stored === null || owner === null) {
          throw new Error(
            `Activity ${String(activityId)} of individual ${individualId} is not stored.`,
          );
        }
        // The department derived from the stored referrals comes first; the activity's own
        // juvenile flag is consulted when that yields nothing.
        setReferralDepartment(
          referralDepartmentOf(stored) ?? (stored.juvenileActivityYN ? 'juvenile' : 'adult'),
        );
        // For an activity that is no longer new, the panel lists the actions it carries, sorted by
        // text, instead of the general list. With no actions recorded, ownActions stays null and
        // the general list is used.
        if (!stored.isNew && stored.actions.length > 0) {
          setOwnActions(
            stored.actions
              .map((action) => ({ id: action.id, value: action.action }))
              .sort((a, b) => a.value.localeCompare(b.value)),
          );
        }
        // The same precedence as in the notes effect above, which runs first: without the check
        // for a param here, the stored note would overwrite the one passed in.
        setNote(
          StringUtil.isNotBlank(params.notes) ? (params.notes as string) : (stored.note ?? ''),
        );
        setDraft(draftOfActivity(stored, owner));
      } else {
        // The record itself isn't used here; the lookup just makes sure that the individual exists
        // before a new activity is drafted for them.
        if (realm.objectForPrimaryKey<Individual>('Individual', individualId) === null) {
          throw new Error(`Individual ${individualId} is not stored.`);
        }
        const profile = realm.objectForPrimaryKey<Profile>('Profile', DEFAULT_PROFILE_ID);
        if (profile === null) throw new Error("The officer's profile is not stored.");
        // This reports the problem without throwing, so the form is still filled in and shown
        // behind the dialog.
        if (!profile.hasAdultAccess && !profile.hasJuvenileAccess) {
          setError({ text: translate(TranslationKeys.Activity.DepartmentMissingErrorMessage) });
        }
        // Access to both departments gives a selectable row that starts on adult cases; juvenile
        // access alone gives a fixed row with juvenile cases; any other profile gives a fixed row
        // with adult cases.
        setDepartmentSelectable(profile.hasAdultAccess && profile.hasJuvenileAccess);
        setReferralDepartment(
          profile.hasJuvenileAccess && !profile.hasAdultAccess ? 'juvenile' : 'adult',
        );
        setDraft(newActivityDraft(profile, DateUtil.now()));
      }
    } catch (failure) {
      getPlatform().logger.error('Unable to load the activity.', failure);
      // The updater keeps a message that is already set, such as the one about the missing
      // department, instead of replacing it with the textless error.
      setError((shown) => shown ?? { text: null });
    } finally {
      // Also set after a failure: the error dialog is part of the rendered tree, so it could not
      // appear while the component returns null.
      setLoaded(true);
    }
    // Loaded once, when the screen is first shown; later changes of the inputs are not reloads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Rereads the note when it was persisted elsewhere for this same activity. The stored text
  // replaces whatever the field holds, and a record that can't be found gives an empty field. A
  // screen opened without an activity id ignores the event.
  useAppEvent(ApplicationEvents.IndividualEvents.ActivityNotePersistedEvent, (payload) => {
    if (activityId === null || payload.activityId !== activityId) return;
    const stored = context.realm?.objectForPrimaryKey<IndividualActivity>(
      'IndividualActivity',
      activityId,
    );
    setNote(stored?.note ?? '');
  });

  // Resolves to true once the activity is kept locally and the sending step has ended without
  // throwing, even if nothing was sent. It resolves to false after failed validation or an
  // exception, and the caller then leaves the screen open.
  const saveActivity = useCallback(async (): Promise<boolean> => {
    // An empty string means that the draft passed; otherwise the string is the message for the
    // dialog. This check comes before the local write, so an invalid draft never reaches the
    // database from here.
    const invalid = validateActivity(draft);
    if (invalid !== '') {
      setError({ text: invalid });
      setSaveRefused(true);
      return false;
    }
    const realm = context.realm;
    try {
      if (realm === null) throw new Error('The local database is not open.');
      // The id written by an earlier attempt takes precedence over the draft's. For example, a
      // first Save passes null for a new activity and gets back 12; if the upload then throws, the
      // next Save passes 12 and updates that record.
      const id = saveActivityDraft(
        realm,
        individualId,
        { ...draft, id: writtenId.current ?? draft.id },
        note,
      );
      // Must be set before the awaits below, because a rejection in any of them would otherwise
      // lose the id and make the next Save write a second record.
      writtenId.current = id;
      // Not sent before it is kept: a browser ended during the upload must not lose it.
      await realm.whenDurable();
      // Without a client configuration, or without a value in it, automatic sending counts as
      // switched on.
      const autoSave = context.configurationService.getClientConfiguration()?.autoSave ?? true;
      if (!autoSave) {
        Toaster.info(
          'Activity Ready to Send',
          'Press the send icon next to the record to save the record back in the system',
        );
      } else if (await isInternetReachable()) {
        const uploads = context.syncService.activityService;
        if (uploads.isActivityBeingSent(id)) {
          // A background pass took it while it was being kept; that pass reports its outcome.
          Toaster.info('Activity Being Sent', 'It is being sent to the system now');
        } else {
          // Raised just for the upload, so the modal dialog does not appear for validation, the
          // local write or the reachability check.
          setSaving(true);
          // A falsy result is not treated as an error: the record stays on the device, the user is
          // told how to send it later, and the screen still closes. An exception goes to the catch
          // instead and keeps the screen open.
          const sent = await uploads.saveActivities(individualId, [id]);
          if (sent) Toaster.success('Activity Saved', 'Record has been saved in the system');
          else
            Toaster.info(
              'Activity Ready to Send',
              'It could not be sent now. Press the send icon next to the record to try again',
            );
        }
      } else {
        Toaster.info(
          'Activity Ready to Send',
          'Press the send icon next to the record when within internet range',
        );
      }
      // Reached on every path that did not throw, sent or not, and before the caller navigates
      // back.
      announce(ApplicationEvents.IndividualEvents.ActivitySavedLocalEvent, {});
      return true;
    } catch (failure) {
      getPlatform().logger.error('Unable to save the activity.', failure);
      setError({ text: failure instanceof MissingPersonnelError ? PERSONNEL_MISSING : SAVE_ERROR });
      return false;
    } finally {
      // Lowers the dialog however the attempt ended; on the paths that never raised it, this
      // changes nothing.
      setSaving(false);
    }
  }, [context, draft, individualId, note]);

  const onSave = useCallback(async () => {
    // One Save at a time: a second press while one runs would write a second activity.
    if (saveRunning.current) return;
    saveRunning.current = true;
    try {
      if (await saveActivity()) navigation.goBack();
    } finally {
      // Released in finally so that a refused or failed Save can be pressed again.
      saveRunning.current = false;
    }
  }, [navigation, saveActivity]);

  const saveLabel = translate(TranslationKeys.Buttons.Save);
  const cancelLabel = translate(TranslationKeys.Buttons.Cancel);
  // The header button keeps the callback it was given, so it must be set again when onSave
  // changes. onSave depends on the draft and the note through saveActivity; with a stale callback,
  // Save would write the values of an earlier render.
  useLayoutEffect(() => {
    if (!loaded) return;
    try {
      // A null id marks an activity that has no stored record. It gets an explicit Cancel button
      // except on Android; in the other cases the empty spread leaves headerLeft out of these
      // options.
      const isNewRecord = draft.id === null;
      navigation.setOptions({
        title: headerTitle(draft),
        headerRight: headerTextButton(saveLabel, onSave, 'activitySaveButton'),
        ...(isNewRecord && !PlatformService.isAndroid()
          ? { headerLeft: headerTextButton(cancelLabel, () => navigation.goBack()) }
          : {}),
        headerStyle: context.navigationHeaderStyle(insets, theme.dark),
      });
    } catch (failure) {
      getPlatform().logger.error('Unable to set the header.', failure);
      setError({ text: null });
    }
  }, [cancelLabel, context, draft, insets, loaded, navigation, onSave, saveLabel, theme.dark]);

  // Must stay below the last hook: React needs the same hooks in the same order on each render,
  // including those before loading ends.
  if (!loaded) return null;

  // Replaces the whole draft without merging, so callers pass a complete one, usually by spreading
  // the current draft.
  const update = (next: ActivityDraft) => setDraft(next);
  const closeList = () => setListPicker(null);
  // Pressing the row whose panel is open closes it, and pressing another row switches over: with
  // "start" open, "start" gives null and "end" gives "end".
  const toggleTime = (which: TimePicker) =>
    setTimePicker((open) => (open === which ? null : which));
  // An empty field of a new activity invites a choice, such as "Select Type"; an empty field of an
  // older one reads "N/A".
  const selectWord = (word: string) => (draft.isNew ? `Select ${word}` : NOT_AVAILABLE);
  const lookupChoices = (records: readonly Lookup[]): DraftChoice[] =>
    records.map((r) => ({ id: r.id, value: StringUtil.trimToEmpty(r.value) }));
  const actionChoices = ownActions ?? lookupChoices(events);
  // Follows referralDepartment and the live individual record. While that record is null the list
  // is empty, so the panel opens without rows instead of failing.
  const caseLookups = lookupChoices(
    individual === null
      ? []
      : referralDepartment === 'juvenile'
        ? Array.from(individual.juvenileActivityCases)
        : Array.from(individual.adultActivityCases),
  );
  const referralRowTitle = referralTitle(tenant, draft);
  const doneLabel = translate(TranslationKeys.Buttons.Done);
  // False in the browser, where the date field reports changes during typing and the panel
  // therefore must not close on a change.
  const onDevice = PlatformService.isIOS() || PlatformService.isAndroid();

  const departmentTappable = draft.isNew && departmentSelectable;
  // Maps a field to its message and stays empty until a Save was refused. Afterwards it is rebuilt
  // from the current draft on each render, so a mark disappears as soon as its row passes. If a
  // field fails more than one check, the last message wins.
  const failing = new Map(
    saveRefused ? failedChecks(draft).map((check) => [check.field, check.message]) : [],
  );
  // Builds a form row, tappable when onPress is given. Passing a required field links the row to
  // the explanatory text at the top and, while it fails, to its own message as well: a failing
  // "type" row is described by the ids ending in "-error-type" and "-required", a passing one by
  // the latter alone.
  const formRow = (
    title: string,
    value: string | React.ReactElement,
    onPress?: () => void,
    required?: RequiredField,
  ): React.JSX.Element => {
    const message = required === undefined ? undefined : failing.get(required);
    const messageId = `${textIds}-error-${String(required)}`;
    const row = ListViewUtil.renderRowInline(
      title,
      value,
      true,
      false,
      onPress !== undefined,
      onPress,
      false,
      { left: insets.left },
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      required === undefined
        ? undefined
        : {
            invalid: message !== undefined,
            describedBy: message === undefined ? requiredTextId : `${messageId} ${requiredTextId}`,
          },
    );
    if (message === undefined) return row;
    return (
      <View>
        {row}
        <HelperText
          type="error"
          visible
          nativeID={messageId}
          style={{ paddingLeft: insets.left > 0 ? insets.left : 16 }}
          testID={`activityError-${required}`}
        >
          {message}
        </HelperText>
      </View>
    );
  };
  const badge = (count: number, label: string) => (
    <Badge style={styles.badge} accessibilityLabel={`${label}: ${count}`}>
      {count}
    </Badge>
  );
  // For panels with a single choice: a press applies the entry and closes the panel.
  const choiceRows = (
    entries: readonly DraftChoice[],
    chosenId: number | null,
    pick: (entry: DraftChoice) => void,
  ) =>
    entries.map((entry) => (
      <View key={entry.id}>
        {ListViewUtil.renderOptionRow(entry.value, entry.id === chosenId, () => {
          pick(entry);
          closeList();
        })}
      </View>
    ));
  // For panels with several choices: a change leaves the panel open, so more entries can be
  // switched before Done.
  const switchRows = (
    entries: readonly DraftChoice[],
    isOn: (id: number) => boolean,
    change: (entry: DraftChoice, on: boolean) => void,
  ) =>
    entries.map((entry) => (
      <View key={entry.id}>
        {ListViewUtil.renderToggleRow(entry.value, isOn(entry.id), (on) => change(entry, on))}
      </View>
    ));
  const pickerHeight = (count: number) => pickerModalHeight(count, window.height);

  // With no panel open this falls through to the end time, which has no effect because the panel
  // isn't rendered then. A missing value is replaced by the current time where the picker is
  // drawn.
  const timeValue =
    timePicker === 'date'
      ? datePickBase(draft)
      : timePicker === 'start'
        ? draft.startTimestamp
        : draft.endTimestamp;

  // The time panel, list panels and dialogs are siblings of the ScrollView, so they don't scroll
  // away with the form.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        testID="activityForm"
      >
        {ListViewUtil.renderRequiredText(requiredTextId)}
        {formRow(
          'Department',
          departmentText(draft, departmentSelectable),
          departmentTappable ? () => setListPicker('department') : undefined,
          'department',
        )}
        {formRow(
          'Status',
          draft.status ?? 'Select Status',
          () => setListPicker('status'),
          'status',
        )}
        {formRow(
          'Date of Activity',
          DateUtil.format(draft.date, 'MM/DD/YYYY') ?? NOT_AVAILABLE,
          () => toggleTime('date'),
          'date',
        )}
        {formRow(
          'Started On',
          DateUtil.format(draft.startTimestamp, TIMESTAMP) ?? NOT_AVAILABLE,
          () => toggleTime('start'),
          'start',
        )}
        {formRow(
          'Ended On',
          DateUtil.format(draft.endTimestamp, TIMESTAMP) ?? NOT_AVAILABLE,
          () => toggleTime('end'),
          'end',
        )}
        {formRow('Type', draft.type ?? selectWord('Type'), () => setListPicker('type'), 'type')}
        {formRow(
          'Location',
          draft.location ?? selectWord('Location'),
          () => setListPicker('location'),
          'location',
        )}
        {formRow('Actions', badge(draft.events.length, 'Actions'), () => setListPicker('actions'))}
        {formRow(referralRowTitle, badge(chosenReferrals(draft).length, referralRowTitle), () => {
          // The case list belongs to a department, so the panel opens once the draft has one of
          // the two flags set; otherwise a toast explains why nothing opens.
          if (draft.adultActivityYN || draft.juvenileActivityYN) setListPicker('referrals');
          else
            Toaster.info('Missing Department', 'Cannot view without a valid department selected');
        })}
        <View style={[styles.switchRow, { paddingLeft: insets.left > 0 ? insets.left : 16 }]}>
          <Text style={styles.switchText}>Individual is Involved Party</Text>
          <Switch
            value={draft.isProbationer}
            onValueChange={(on) => update({ ...draft, isProbationer: on })}
            accessibilityLabel="Individual is Involved Party"
            testID="involvedPartySwitch"
          />
        </View>
        <View style={styles.field}>
          <TextInput
            label="Notes"
            accessibilityLabel="Notes"
            placeholder="Activity Notes"
            {...KEPT_OUT_OF_BROWSER_SESSION}
            multiline
            numberOfLines={5}
            value={note}
            onChangeText={setNote}
            onFocus={() => scroll.current?.scrollToEnd()}
            testID="activityNotes"
          />
        </View>
        {formRow('Personnel', draft.personnelName ?? NOT_AVAILABLE)}
        {!draft.isNew && (
          <>
            <View style={styles.field}>
              <TextInput
                label="Employer"
                accessibilityLabel="Employer"
                disabled
                value={draft.employerDescription ?? ''}
              />
            </View>
            <View style={styles.field}>
              <TextInput
                label="School"
                accessibilityLabel="School"
                disabled
                value={draft.schoolDescription ?? ''}
              />
            </View>
            {formRow('Modified By', draft.modifiedBy ?? NOT_AVAILABLE)}
            {formRow('Modified On', DateUtil.format(draft.lastModified, MODIFIED) ?? NOT_AVAILABLE)}
          </>
        )}
      </ScrollView>

      {timePicker !== null && (
        <View
          style={[
            styles.timePanel,
            {
              backgroundColor: theme.colors.surface,
              paddingBottom: insets.bottom > 0 ? insets.bottom : 16,
            },
          ]}
          testID="activityTimePanel"
        >
          <View style={styles.timePanelHeader}>
            <Button onPress={() => setTimePicker(null)}>
              {timePicker === 'date' && onDevice ? cancelLabel : doneLabel}
            </Button>
          </View>
          <ActivityDateTimePicker
            key={timePicker}
            mode={timePicker === 'date' ? 'date' : 'time'}
            label={
              timePicker === 'date'
                ? 'Date of Activity'
                : timePicker === 'start'
                  ? 'Started On'
                  : 'Ended On'
            }
            value={timeValue ?? DateUtil.now()}
            onChange={(value) => {
              // Dates and times take separate paths: a date pick, even an undefined one, goes
              // through applyDatePick, while a time pick replaces just its own timestamp.
              if (timePicker === 'date') {
                // The browser's field changes while a date is typed: it stays until "Done".
                if (onDevice) setTimePicker(null);
                update(applyDatePick(draft, value));
                return;
              }
              // Android's panel closes on the first answer, with or without a value. Elsewhere it
              // stays open for further changes until the button is pressed.
              if (PlatformService.isAndroid()) setTimePicker(null);
              // No value means that no time was picked, so the draft keeps its timestamp.
              if (value === undefined) return;
              update(
                timePicker === 'start'
                  ? { ...draft, startTimestamp: value }
                  : { ...draft, endTimestamp: value },
              );
            }}
          />
        </View>
      )}

      <PickerPanel
        visible={listPicker === 'department'}
        title="Department"
        doneLabel={doneLabel}
        onClose={closeList}
      >
        {[Division.Adult, Division.Juvenile].map((division) => {
          const adult = division.id === Division.Adult.id;
          // Drawn without a check mark; the chosen one is marked for assistive technology.
          const chosen = adult ? draft.adultActivityYN : draft.juvenileActivityYN;
          return (
            <View key={division.id}>
              {ListViewUtil.renderOptionRow(
                division.value,
                chosen,
                () => {
                  // The draft's department and the source of the case list must change together;
                  // otherwise the referrals panel would offer the cases of the other department.
                  update(chooseDepartment(draft, division));
                  setReferralDepartment(adult ? 'adult' : 'juvenile');
                  closeList();
                },
                null,
                false,
              )}
            </View>
          );
        })}
      </PickerPanel>
      <PickerPanel
        visible={listPicker === 'status'}
        title="Status"
        doneLabel={doneLabel}
        onClose={closeList}
      >
        {choiceRows(lookupChoices(statuses), draft.statusId, (e) =>
          update({ ...draft, status: e.value, statusId: e.id }),
        )}
      </PickerPanel>
      <PickerPanel
        visible={listPicker === 'type'}
        title="Type"
        doneLabel={doneLabel}
        onClose={closeList}
      >
        {choiceRows(lookupChoices(types), draft.typeId, (e) =>
          update({ ...draft, type: e.value, typeId: e.id }),
        )}
      </PickerPanel>
      <PickerPanel
        visible={listPicker === 'location'}
        title="Location"
        doneLabel={doneLabel}
        onClose={closeList}
      >
        {choiceRows(lookupChoices(locations), draft.locationId, (e) =>
          update({ ...draft, location: e.value, locationId: e.id }),
        )}
      </PickerPanel>
      <PickerPanel
        visible={listPicker === 'actions'}
        title="Actions"
        doneLabel={doneLabel}
        onClose={closeList}
        heightPercent={pickerHeight(actionChoices.length)}
        multiple
      >
        {switchRows(
          actionChoices,
          (id) => isEventSelected(draft, id),
          (entry, on) => update(toggleEvent(draft, entry, on)),
        )}
      </PickerPanel>
      <PickerPanel
        visible={listPicker === 'referrals'}
        title={referralRowTitle}
        doneLabel={doneLabel}
        onClose={closeList}
        heightPercent={pickerHeight(caseLookups.length)}
        multiple
      >
        {switchRows(
          caseLookups,
          (id) => isActivityCaseLookupSelected(draft, id),
          (entry, on) => update(toggleCaseLookup(draft, entry, on)),
        )}
      </PickerPanel>

      <AsyncOperationModalDialog
        title="Saving Activity..."
        visible={saving}
        showCancelButton={false}
      />
      <ErrorDialog
        visible={error !== null}
        title="Error"
        errorText={error?.text ?? null}
        onOkPress={() => setError(null)}
        onDismiss={() => setError(null)}
      />
    </View>
  );
}

/**
 * The static values are partly overridden inline: the left padding of switchRow gives way to the
 * safe-area inset when there is one, and the bottom padding of timePanel is added at render time
 * for the same reason.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // At the row's end, where a string value stands.
  badge: { alignSelf: 'flex-end' },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingLeft: 16,
    paddingRight: 16,
  },
  switchText: { flexShrink: 1, marginRight: 8 },
  field: { paddingHorizontal: 16, paddingVertical: 8 },
  timePanel: { borderTopWidth: StyleSheet.hairlineWidth, paddingHorizontal: 8 },
  timePanelHeader: { flexDirection: 'row', justifyContent: 'flex-end' },
});
