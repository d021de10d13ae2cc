import { StringUtil } from '../../foundation/util';
import { IndCustomSwipeLeftActionType } from '../../store/records/IndCustomSwipeLeftActionType';
import type { SwipeLeftActionEntry } from '../../store/records/IndCustomSwipeLeftActionType';
import { LandingPageDefault } from './LandingPageDefault';
import type { LandingPageEntry } from './LandingPageDefault';

/** The swipe-left actions, in the order the picker offers them. */
export const SwipeLeftActions: readonly SwipeLeftActionEntry[] = Object.values(
  IndCustomSwipeLeftActionType,
);

/** The landing pages, in the order the picker offers them. */
export const LandingPages: readonly LandingPageEntry[] = Object.values(LandingPageDefault);

/** The stored tenant as the officer reads it. */
export function tenantLabel(tenant: string | null | undefined): string {
  if (StringUtil.isBlank(tenant)) return 'Tenant Not Set';
  return String(StringUtil.nameCase((tenant as string).trim()));
}

const STAGE_LABELS: Readonly<Record<string, string>> = {
  prod: 'Production',
  qa: 'QA',
  dev: 'Development',
};

/** The stored stage as the officer reads it; compared exactly, as the base URL compares it. */
export function stageLabel(stage: string | null | undefined): string {
  return stage !== null && stage !== undefined && Object.hasOwn(STAGE_LABELS, stage)
    ? STAGE_LABELS[stage]
    : 'Unknown';
}

export function versionLabel(version: string, buildNumber: string): string {
  return `${version}-${buildNumber}`;
}

/** The swipe action the picker marks: the stored one, else the first. */
export function currentSwipeAction(id: number | null | undefined): SwipeLeftActionEntry {
  return (
    SwipeLeftActions.find((entry) => entry.id === id) ??
    IndCustomSwipeLeftActionType.CREATE_ACTIVITY
  );
}

/** The landing page the picker marks: the stored one, else Home. */
export function currentLandingPage(id: number | null | undefined): LandingPageEntry {
  return LandingPages.find((entry) => entry.id === id) ?? LandingPageDefault.HOME;
}

/** The row's value: a stored id that names no entry shows nothing. */
export function storedEntry<E extends { id: number }>(
  entries: readonly E[],
  id: number | null | undefined,
): E | undefined {
  return entries.find((entry) => entry.id === id);
}

/**
 * The account footer. A single sign-on stores no user id and the profile may not be synced
 * yet: a missing part is left out rather than shown empty.
 */
export function accountFooter(
  fullName: string | null | undefined,
  userId: string | null | undefined,
): string {
  const name = StringUtil.isBlank(fullName) ? null : (fullName as string).trim();
  const id = StringUtil.isBlank(userId) ? null : (userId as string).trim();
  if (name !== null && id !== null) return `Signed into Pellivar as ${name} (${id}).`;
  if (name !== null || id !== null) return `Signed into Pellivar as ${name ?? id}.`;
  return 'Signed into Pellivar.';
}
