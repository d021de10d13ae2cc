/*
 * Shows one individual's conversation and lets the officer write into it. The live record and its
 * version feed MessagesViewModel, which yields the items drawn as bubbles, so the screen changes
 * through the store and not through its own copy of the messages. A new message is written to the
 * store, made durable, and only then sent if the internet can be reached. While the screen is open
 * a timer asks for a fresh facesheet, and refused messages come back as an event that opens the
 * error dialog.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, Text, TextInput, useTheme } from 'react-native-paper';
import { announce, ApplicationEvents } from '../foundation/events';
import type { AccessTheme } from '../foundation/theme';
import { BooleanUtil, DateUtil, PlatformService, StringUtil } from '../foundation/util';
import { getPlatform } from '../platform';
import type { Individual } from '../store/records';
import { useSupervision } from '../ui/context';
import { DecorativeIcon, decorativeIcon } from '../ui/DecorativeIcon';
import { ErrorDialog } from '../ui/ErrorDialog';
import { useLiveRecord } from '../ui/store';
import { useAppEvent } from '../ui/useAppEvent';
import { useReachability } from '../ui/useReachability';
import { MessagesViewModel, OFFICER_USER_ID } from './MessagesViewModel';
import type { ConversationItem } from './MessagesViewModel';
import type { ScreenProps } from './screenProps';
import { KEPT_OUT_OF_BROWSER_SESSION } from '../ui/formText';

export const REFRESH_INTERVAL_MS = 10_000;

const SEND_FAILED = [
  'There was an error while attempting to save this message to the server. It will be reattempted on the next sync.',
  'If this error continues please contact your service desk.',
].join('\n\n');

const TIME_PATTERN = 'MM/DD/YYYY h:mm A';

/** One individual's text messages; a new one is stored first and sent at once when online. */
export function Messages({ route }: ScreenProps<{ individualId: number }>): React.JSX.Element {
  const individualId = route.params?.individualId as number;
  const context = useSupervision();
  const theme = useTheme<AccessTheme>();
  // Drives the refresh timer only; sending asks for the connection state again at its own moment.
  const online = BooleanUtil.toBoolean(useReachability().isInternetReachable);
  const [text, setText] = useState('');
  const [failure, setFailure] = useState(false);
  const scroll = useRef<ScrollView>(null);

  const { record: individual, version } = useLiveRecord<Individual>('Individual', individualId);
  // Rebuilds the items when the record or its version changes. A missing individual gives an empty
  // list, and an error in the view model is logged and also ends as an empty list, so the screen
  // stays usable.
  const items = useMemo<ConversationItem[]>(() => {
    if (individual === null) return [];
    try {
      return new MessagesViewModel(individual, context).messages;
    } catch (error) {
      getPlatform().logger.error('Unable to load the messages.', error);
      return [];
    }
    // The record object stays the same while its content changes; the version follows it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [individual, context, version]);

  // Once per showing: what a refresh brings while the screen stays open is still unread.
  useEffect(() => {
    announce(ApplicationEvents.MessagesScreenNavigationEvent, {});
    context.syncService.markMessagesAsRead(individualId);
  }, [context, individualId]);

  // The dialog reacts to a failed save whichever message it belongs to; the event's ids are not
  // compared with this individual.
  useAppEvent(ApplicationEvents.IndividualEvents.MessageSavedRemoteEvent, (event) => {
    if (event.success) return;
    getPlatform().logger.error('Failed to save Message to the remote.', event.error);
    setFailure(true);
  });

  const count = items.length;
  // Runs on the first showing and whenever the number of items changes. A change that leaves the
  // count equal, such as a waiting message becoming a sent one, does not move the list.
  useEffect(() => {
    getPlatform().logger.debug('More messages found, scrolling to bottom');
    scroll.current?.scrollToEnd({ animated: false });
  }, [count]);

  // The callback keeps the value of online it was created with, so a change of connection has to
  // restart the timer. A change in count restarts it too: if a message arrives 7 s into an
  // interval, the next tick comes 10 s after that, at 17 s.
  useEffect(() => {
    const { logger } = getPlatform();
    const timer = setInterval(() => {
      logger.debug('Refreshing individual messages...');
      // The timer keeps ticking offline but asks for nothing.
      if (!online) return;
      // Looked up on each tick, so the sync uses the record type and division as they are now and
      // not as they were when the timer began.
      const stored = context.realm?.objectForPrimaryKey<Individual>('Individual', individualId);
      if (stored === null || stored === undefined) {
        logger.warn(`Attempting to find Individual ${individualId} but no record found in cache`);
        return;
      }
      // Not awaited: a slow refresh must not hold back the next tick.
      void context.syncService.syncIndividualFacesheet(
        stored.id,
        stored.recordType,
        stored.division,
        true,
        null,
        true,
        false,
      );
    }, REFRESH_INTERVAL_MS);
    // Stops the timer on leaving and before each restart; otherwise several timers would run side
    // by side and multiply the requests.
    return () => clearInterval(timer);
  }, [context, individualId, online, count]);

  // The order matters: clear the input, store, wait for the store to be durable, check the
  // connection, send. A failure to make the write durable is logged and does not stop the sending.
  const handleSendMessage = async () => {
    if (individual === null || StringUtil.isBlank(text)) return;
    // Keeps the text as typed, outer blanks included; the blank test decides only whether there is
    // something to send.
    const typed = text;
    // Cleared before the first await, so the field is free for the next message and a second press
    // does not send this one again.
    setText('');
    // A new model is built from the live record, so the message is made against the messages
    // stored at this moment.
    const model = new MessagesViewModel(individual, context);
    const message = model.makeSmsMessage({ createdAt: DateUtil.now(), text: typed });
    model.saveMessageLocally(message);
    // Not sent before it is kept, so that a browser ended meanwhile cannot lose it.
    await context.realm?.whenDurable().catch((error: unknown) => {
      getPlatform().logger.error('The message may not have been kept.', error);
    });
    // Asks anew because the connection may have changed during the wait above. A failed check
    // counts as offline.
    const reachable = await getPlatform()
      .reachability.fetch()
      .then(
        (state) => BooleanUtil.toBoolean(state.isInternetReachable),
        () => false,
      );
    // Offline, the handler ends here and the message stays in the store, where it is shown as
    // waiting.
    if (reachable) {
      // Passes the temporary id of the stored message, so that the save refers to the copy already
      // kept.
      await context.syncService.activityService.saveMessage(
        individualId,
        message.id,
        message.message,
      );
    }
  };

  // The same rule as in handleSendMessage, so the button is disabled exactly when the handler
  // would refuse the text.
  const blank = StringUtil.isBlank(text);
  return (
    <KeyboardAvoidingView
      style={[MessagesStyle.screen, { backgroundColor: theme.colors.background }]}
      behavior={PlatformService.isAndroid() ? 'height' : undefined}
    >
      <ScrollView
        ref={scroll}
        style={MessagesStyle.list}
        contentContainerStyle={MessagesStyle.listContent}
        testID="conversation"
      >
        {items.map((item) => (
          <MessageBubble key={`${item._id}:${item.createdAt.getTime()}`} item={item} />
        ))}
      </ScrollView>
      <View style={[MessagesStyle.composer, { borderTopColor: theme.colors.outline }]}>
        <TextInput
          {...KEPT_OUT_OF_BROWSER_SESSION}
          style={MessagesStyle.input}
          multiline
          mode="outlined"
          placeholder="Type a message..."
          accessibilityLabel="Message"
          value={text}
          onChangeText={setText}
          testID="messageInput"
        />
        <IconButton
          icon={decorativeIcon('send')}
          disabled={blank}
          accessibilityLabel="Send message"
          onPress={() => void handleSendMessage()}
          testID="sendMessageButton"
        />
      </View>
      <ErrorDialog
        visible={failure}
        title="Error"
        errorText={SEND_FAILED}
        onOkPress={() => setFailure(false)}
        onDismiss={() => setFailure(false)}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * Draws one message: the officer's own on the right in the primary colour, the individual's on the
 * left with the name above it when there is one. A waiting message gets a clock and a note before
 * its time.
 */
function MessageBubble({ item }: { item: ConversationItem }): React.JSX.Element {
  const theme = useTheme<AccessTheme>();
  const mine = item.user._id === OFFICER_USER_ID;
  // A date that yields no text leaves the time empty instead of printing null.
  const time = DateUtil.format(item.createdAt, TIME_PATTERN) ?? '';
  return (
    <View
      style={[MessagesStyle.bubbleRow, mine ? MessagesStyle.mineRow : MessagesStyle.theirsRow]}
      testID={item.waiting ? 'waitingMessage' : 'message'}
    >
      <View
        style={[
          MessagesStyle.bubble,
          { backgroundColor: mine ? theme.colors.primary : theme.colors.surfaceVariant },
        ]}
      >
        {!mine && StringUtil.isNotBlank(item.user.name) && (
          <Text style={MessagesStyle.name}>{item.user.name}</Text>
        )}
        <Text style={{ color: mine ? theme.colors.onPrimary : theme.colors.onSurfaceVariant }}>
          {item.text}
        </Text>
      </View>
      <View style={MessagesStyle.meta}>
        {item.waiting && <DecorativeIcon source="clock-outline" size={14} />}
        <Text style={MessagesStyle.metaText}>
          {item.waiting ? `Waiting to send · ${time}` : time}
        </Text>
      </View>
    </View>
  );
}

const MessagesStyle = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  listContent: { padding: 8 },
  bubbleRow: { marginVertical: 4, maxWidth: '85%' },
  mineRow: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  theirsRow: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  bubble: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8 },
  name: { fontWeight: 'bold', marginBottom: 2 },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  metaText: { fontSize: 11, marginLeft: 4 },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    padding: 4,
  },
  input: { flex: 1, maxHeight: 120 },
});
