import { NumberUtil, StringUtil } from '../foundation/util';

/** The connection settings of one tenant, as the sign-in screens hold them. */
export interface TenantSettings {
  readonly tenant: string | null;
  readonly stage: string;
  readonly clientId: number | null;
  readonly clientSecret: string | null;
  readonly sornUri: string | null;
  readonly sornClientId: string | null;
}

/**
 * The client id as the configuration record can hold it: a whole number. A fraction or a
 * number past the safe range would make every sign-in attempt fail at its first write.
 */
export function clientIdOf(text: unknown): number | null {
  const value = NumberUtil.numberOrNull(text);
  return value !== null && Number.isSafeInteger(value) ? value : null;
}

/** A handed-over configuration needs a tenant, a stage and at least one way to sign in. */
export function isUsableTenantSettings(settings: TenantSettings): boolean {
  if (StringUtil.isBlank(settings.tenant) || StringUtil.isBlank(settings.stage)) return false;
  return (
    NumberUtil.isNumber(settings.clientId) ||
    StringUtil.isNotBlank(settings.clientSecret) ||
    StringUtil.isNotBlank(settings.sornUri)
  );
}

/** What the screen holds after an accepted hand-over. */
export function heldTenantSettings(settings: TenantSettings): TenantSettings {
  return {
    tenant: StringUtil.trimToEmpty(settings.tenant),
    stage: StringUtil.trimToEmpty(settings.stage),
    clientId: settings.clientId,
    clientSecret: StringUtil.trimToEmpty(settings.clientSecret),
    sornUri: StringUtil.trimToEmpty(settings.sornUri),
    sornClientId: StringUtil.trimToEmpty(settings.sornClientId),
  };
}
