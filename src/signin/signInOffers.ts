import { NumberUtil, StringUtil } from '../foundation/util';

/** User name and password need the OAuth client: a client id other than 0 and a secret. */
export function canUseNeltoAuth(clientId: unknown, clientSecret: unknown): boolean {
  return (
    NumberUtil.isNumber(clientId) &&
    NumberUtil.numberOrNull(clientId) !== 0 &&
    StringUtil.isNotBlank(clientSecret)
  );
}

/** Single sign-on needs the provider's discovery URI and the app's client id there. */
export function canUseSorn(sornUri: unknown, sornClientId: unknown): boolean {
  return StringUtil.isNotBlank(sornUri) && StringUtil.isNotBlank(sornClientId);
}
