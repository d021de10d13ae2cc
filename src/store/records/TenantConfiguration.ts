import type { ObjectSchema, StoreRecord } from '../engine/types';
import { withDefault } from './properties';

/** Key of the one tenant-settings record. */
export const DEFAULT_CONFIGURATION_ID = 1;

const DEFAULT_REFERRAL_TITLE = 'Referrals';

/** The tenant's own settings. */
export interface TenantConfiguration extends StoreRecord {
  id: number;
  adultReferralTitle: string;
  juvenileReferralTitle: string;
}

export const TenantConfigurationSchema: ObjectSchema = {
  name: 'TenantConfiguration',
  primaryKey: 'id',
  properties: {
    id: withDefault('int', DEFAULT_CONFIGURATION_ID),
    adultReferralTitle: withDefault('string', DEFAULT_REFERRAL_TITLE),
    juvenileReferralTitle: withDefault('string', DEFAULT_REFERRAL_TITLE),
  },
};
