/*
 * Checks the order in which the server domain is chosen: an override, then a build setting that is
 * not blank, then the default. The cases change process.env and the module's override, which
 * outlive a single test, so both are put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_DOMAIN, getServerDomain, setServerDomain } from './ServerDomain';

describe('server domain', () => {
  const saved = process.env.EXPO_PUBLIC_SERVER_DOMAIN;
  afterEach(() => {
    setServerDomain(null);
    // Assigning undefined to a process.env key would store the text 'undefined', so a variable
    // that was unset has to be deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_SERVER_DOMAIN;
    else process.env.EXPO_PUBLIC_SERVER_DOMAIN = saved;
  });

  it.each([
    [undefined, DEFAULT_SERVER_DOMAIN],
    ['  ', DEFAULT_SERVER_DOMAIN],
    ['localhost:4100', 'localhost:4100'],
  ])('build setting %j gives %s', (setting, expected) => {
    if (setting === undefined) delete process.env.EXPO_PUBLIC_SERVER_DOMAIN;
    else process.env.EXPO_PUBLIC_SERVER_DOMAIN = setting;
    expect(getServerDomain()).toBe(expected);
  });

  it('an override wins over the build setting until cleared', () => {
    process.env.EXPO_PUBLIC_SERVER_DOMAIN = 'built.example';
    setServerDomain('localhost:1234');
    expect(getServerDomain()).toBe('localhost:1234');
    setServerDomain(null);
    expect(getServerDomain()).toBe('built.example');
  });
});
