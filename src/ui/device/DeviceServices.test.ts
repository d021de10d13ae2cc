/*
 * Checks that the device helpers reach whichever facility is installed, and that a reset uncovers
 * the platform's own again. Each test puts fakes over a test platform. The installed and made
 * facilities live in module state, so they are cleared after each test and none leaks into the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform } from '../../api/testing/installTestPlatform';
import {
  applyKeepAwake,
  getDeviceServices,
  installDeviceServices,
  resetDeviceServices,
  showAlert,
} from './DeviceServices';
import { dialogAlerts } from '../../platform/web/DialogAlertQueue';
import { installFakeDeviceServices, MemoryKeepAwake } from './fakes';

// The facilities not replaced are the installed platform's own.
beforeEach(() => installTestPlatform());
afterEach(() => resetDeviceServices());

describe('DeviceServices', () => {
  it('routes alerts and keep-awake to the installed facilities', async () => {
    const fakes = installFakeDeviceServices();
    showAlert('Warning', 'Offline', [{ text: 'OK' }]);
    expect(fakes.alerts.shown).toEqual([
      { title: 'Warning', message: 'Offline', buttons: [{ text: 'OK' }], options: undefined },
    ]);
    await applyKeepAwake(true);
    expect(fakes.keepAwake.isActive).toBe(true);
    await applyKeepAwake(false);
    expect(fakes.keepAwake.isActive).toBe(false);
  });

  it('keeps the other facilities when one is replaced, and goes back to the browser ones', () => {
    const fakes = installFakeDeviceServices();
    const keepAwake = new MemoryKeepAwake();
    // The install merges by key: only keepAwake changes, and links stays the fake of the first
    // install.
    installDeviceServices({ keepAwake });
    expect(getDeviceServices().keepAwake).toBe(keepAwake);
    expect(getDeviceServices().links).toBe(fakes.links);

    // This drops the fakes and whatever the platform has already made, so the next read asks the
    // platform anew.
    resetDeviceServices();
    // The dialog host shows this queue, so the browser's alerts must be this very object.
    expect(getDeviceServices().alerts).toBe(dialogAlerts);
  });
});
