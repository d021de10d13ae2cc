import type { ConfigurationService } from '../store/ConfigurationService';

/** Waiting items go up on their own only while the officer's auto-save setting is on. */
export function isAutoSaveOn(configurationService: ConfigurationService): boolean {
  return configurationService.getClientConfiguration()?.autoSave === true;
}
