import { StringUtil } from '../common';
import type { IndividualAddress } from '../store/records/Individual';

export type VisitAddress = Pick<IndividualAddress, 'addressType' | 'address1' | 'address2'>;

/** At most this many individuals go into one route. */
export const MAX_VISITS = 9;

/** A stop as the directions read it: both lines trimmed, one space between. */
export function stopText(address: Pick<VisitAddress, 'address1' | 'address2'>): string {
  return `${StringUtil.trimToEmpty(address.address1)} ${StringUtil.trimToEmpty(address.address2)}`;
}

/** The shown address: a missing line shows as empty. */
export function addressLine(address: Pick<VisitAddress, 'address1' | 'address2'>): string {
  return `${address.address1 ?? ''} ${address.address2 ?? ''}`;
}

/** One individual's addresses, each two lines kept once (the first of its type wins). */
export function filterDuplicateAddresses<A extends VisitAddress>(addresses: readonly A[]): A[] {
  const seen = new Set<string>();
  return addresses.filter((address) => {
    const key = `${address.address1 ?? ''}_${address.address2 ?? ''}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The stop texts in ascending individual id, whatever order the list shows. */
export function orderedStopTexts(stops: ReadonlyMap<number, VisitAddress>): string[] {
  return [...stops.entries()].sort(([a], [b]) => a - b).map(([, address]) => stopText(address));
}

/** The ids ticked in a selection map, read as base-10 integers. */
export function tickedIds(checked: Readonly<Record<string, boolean>>): number[] {
  return Object.entries(checked)
    .filter(([, ticked]) => ticked)
    .map(([id]) => Number.parseInt(id, 10))
    .filter((id) => Number.isInteger(id));
}

export type TickOutcome = { readonly checked: Record<string, boolean> } | 'tooMany';

/** Flips one candidate's tick; a tenth tick is refused, unticking always allowed. */
export function toggleTick(checked: Readonly<Record<string, boolean>>, id: number): TickOutcome {
  const key = String(id);
  const ticked = checked[key] === true;
  if (!ticked && tickedIds(checked).length >= MAX_VISITS) return 'tooMany';
  return { checked: { ...checked, [key]: !ticked } };
}
