/*
 * Checks that both platform questions answer false when the tests run on the web build.
 */
import { describe, it, expect } from 'vitest';
import { PlatformService } from './PlatformService';

describe('PlatformService', () => {
  it('reports neither mobile system in the web build', () => {
    expect(PlatformService.isIOS()).toBe(false);
    expect(PlatformService.isAndroid()).toBe(false);
  });
});
