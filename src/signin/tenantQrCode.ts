import { StringUtil } from '../foundation/util';
import { Stage } from '../store/records/Stage';
import { clientIdOf } from './TenantSettings';
import type { TenantSettings } from './TenantSettings';

const FIELD_COUNT = 6;

/**
 * Reads the tenant code: up to six comma-separated fields by position (tenant, stage, client
 * id, client secret, discovery URI, provider client id). Missing fields count as empty.
 */
export function readTenantQrCode(text: string): TenantSettings {
  const fields = text.split(',').slice(0, FIELD_COUNT);
  const field = (index: number): string => StringUtil.trimToEmpty(fields[index]);
  return {
    tenant: field(0),
    stage: StringUtil.trimToDefault(fields[1], Stage.PROD),
    clientId: clientIdOf(fields[2] ?? ''),
    clientSecret: field(3),
    sornUri: field(4),
    sornClientId: field(5),
  };
}
