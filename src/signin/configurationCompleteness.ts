import { NumberUtil, StringUtil } from '../foundation/util';
import type { Configuration } from '../store/records/Configuration';

export type StoredSettings = Pick<
  Configuration,
  'tenant' | 'stage' | 'clientId' | 'clientSecret' | 'sornUri' | 'sornClientId' | 'userId'
>;

/** Complete enough for a user-name sign-in; provider values alone do not count. */
export function isCompleteConfiguration(record: StoredSettings): boolean {
  return (
    StringUtil.isNotBlank(record.stage) &&
    StringUtil.isNotBlank(record.tenant) &&
    StringUtil.isNotBlank(record.clientSecret) &&
    NumberUtil.isNumber(record.clientId)
  );
}
