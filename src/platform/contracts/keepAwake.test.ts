/*
 * Runs the keep-awake contract against the browser's wake lock and the device's module, each over
 * a fake that counts requests, knows whether the screen is held and can be told to refuse. The
 * refusal test reads the log, so a node platform is installed around the tests.
 */
import { vi } from 'vitest';
import { ExpoKeepAwake } from '../native/ExpoKeepAwake';
import { WakeLockKeepAwake } from '../web/WakeLockKeepAwake';
import { describeKeepAwake } from './keepAwakeContract';
import { withLoggedPlatform } from './loggedPlatform';

/**
 * Hoisted because vi.mock is moved above the imports, where an ordinary constant would not be
 * initialised yet.
 */
const device = vi.hoisted(() => ({ tags: new Set<string>(), requests: 0, refuse: false }));

vi.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: async (tag: string) => {
    device.requests++;
    if (device.refuse) throw new Error('No activity to keep awake.');
    device.tags.add(tag);
  },
  deactivateKeepAwake: async (tag: string) => {
    device.tags.delete(tag);
  },
}));

/**
 * Called at file level, so its hooks surround the tests of both suites below.
 */
const logged = withLoggedPlatform();

describeKeepAwake('the screen wake lock', () => {
  let held = 0;
  let requests = 0;
  let refuse = false;
  const keepAwake = new WakeLockKeepAwake({
    navigator: {
      wakeLock: {
        request: async () => {
          requests++;
          if (refuse) throw new Error('NotAllowedError');
          held++;
          let released = false;
          return {
            // A getter, so that whoever keeps the lock object sees the change after release; a
            // plain property would stay false.
            get released() {
              return released;
            },
            release: async () => {
              released = true;
              held--;
            },
            addEventListener: () => undefined,
          };
        },
      },
    },
  });
  return {
    keepAwake,
    held: () => held > 0,
    requests: () => requests,
    refuse: () => {
      refuse = true;
    },
    logged,
  };
});

describeKeepAwake('the device', () => {
  // The mocked module shares this one object between tests, so it is reset for each subject; the
  // browser's counters are created anew instead.
  device.tags.clear();
  device.requests = 0;
  device.refuse = false;
  return {
    keepAwake: new ExpoKeepAwake(),
    held: () => device.tags.size > 0,
    requests: () => device.requests,
    refuse: () => {
      device.refuse = true;
    },
    logged,
  };
});
