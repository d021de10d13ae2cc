import { StringUtil } from '../../foundation/util';

function shown(value: string | null | undefined, fallback: string): string {
  return StringUtil.isBlank(value) ? fallback : (value as string).trim().toUpperCase();
}

/** The footer's line for the stored tenant and stage. */
export function environmentText(
  tenant: string | null | undefined,
  stage: string | null | undefined,
): string {
  return `Connected to ${shown(tenant, 'Unknown Tenant')} : ${shown(stage, 'Unknown Environment')}`;
}
