/*
 * Checks what ExpoNotifications sends to expo-notifications, with the module replaced by
 * recorders. Calls land in one shared list in the order they are made, so a test compares both the
 * arguments and the sequence.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ExpoNotifications } from './ExpoNotifications';

const module = vi.hoisted(() => ({ calls: [] as [string, unknown][] }));

vi.mock('expo-notifications', () => {
  // A single argument is stored bare and several as an array, which is why a schedule entry holds
  // an object but a setChannel entry holds the id and the settings together.
  const record =
    (name: string, result?: unknown) =>
    async (...args: unknown[]) => {
      module.calls.push([name, args.length > 1 ? args : args[0]]);
      return result;
    };
  return {
    AndroidImportance: { DEFAULT: 5 },
    AndroidNotificationPriority: { DEFAULT: 'default' },
    requestPermissionsAsync: record('requestPermissions', { status: 'granted' }),
    setNotificationChannelAsync: record('setChannel', null),
    // Not recorded, so setPresentation leaves no entry in the expected list.
    setNotificationHandler: () => undefined,
    scheduleNotificationAsync: record('schedule', 'id'),
  };
});

beforeEach(() => {
  // The list is shared by the tests, and the recorder looks it up on each call, so replacing it
  // here is enough to start empty.
  module.calls = [];
});

describe('the device notifications', () => {
  it('asks to alert, badge and sound in one request', async () => {
    await new ExpoNotifications().requestPermission();
    expect(module.calls).toEqual([
      ['requestPermissions', { ios: { allowAlert: true, allowBadge: true, allowSound: true } }],
    ]);
  });

  it('posts the new-message notification at once, silently, on the channel it made', async () => {
    const notifications = new ExpoNotifications();
    notifications.setPresentation({ showAlert: true, playSound: false, setBadge: true });
    // Posted before a channel exists, so its trigger is expected to be null; the second post names
    // the channel. The pair shows that the channel is remembered between calls.
    await notifications.present({ title: 'Before any channel' });
    await notifications.setChannel({
      id: 'Miscellaneous',
      name: 'Miscellaneous',
      showBadge: true,
      importance: 'default',
    });
    await notifications.present({ title: 'You have new messages', badge: 2 });
    expect(module.calls).toEqual([
      [
        'schedule',
        {
          content: { title: 'Before any channel', sound: false, priority: 'default' },
          trigger: null,
        },
      ],
      ['setChannel', ['Miscellaneous', { name: 'Miscellaneous', showBadge: true, importance: 5 }]],
      [
        'schedule',
        {
          content: { title: 'You have new messages', badge: 2, sound: false, priority: 'default' },
          trigger: { channelId: 'Miscellaneous' },
        },
      ],
    ]);
  });
});
