import { StringUtil } from '../foundation/util';
import { Stage } from '../store/records/Stage';
import { clientIdOf } from './TenantSettings';

export type ClientConfigurationField = 'tenant' | 'stage' | 'clientId' | 'clientSecret';

export type ClientConfigurationTexts = Record<ClientConfigurationField, string>;

/** The form's fields in their order, each with the rule its text must pass. */
export const CLIENT_CONFIGURATION_FIELDS: readonly {
  readonly field: ClientConfigurationField;
  readonly valid: (text: string) => boolean;
}[] = [
  { field: 'tenant', valid: (text) => StringUtil.isNotBlank(text) },
  { field: 'stage', valid: (text) => Stage.isValid(text) },
  // A whole number: the stored record holds nothing else.
  { field: 'clientId', valid: (text) => clientIdOf(text) !== null },
  { field: 'clientSecret', valid: (text) => StringUtil.isNotBlank(text) },
];

/** Which fields fail their rule. */
export function clientConfigurationErrors(
  texts: ClientConfigurationTexts,
): Record<ClientConfigurationField, boolean> {
  const errors = { tenant: false, stage: false, clientId: false, clientSecret: false };
  for (const { field, valid } of CLIENT_CONFIGURATION_FIELDS) errors[field] = !valid(texts[field]);
  return errors;
}
