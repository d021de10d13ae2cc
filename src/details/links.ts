import { StringUtil } from '../foundation/util';

/** "tel:" and the number's digits alone; none for a blank number. */
export function telephoneLink(number: string | null | undefined): string | undefined {
  if (StringUtil.isBlank(number)) return undefined;
  return `tel:${(number as string).replace(/[^0-9]/g, '')}`;
}
