import { ApplicationError } from '../foundation/errors';
import { getPlatform } from '../platform';
import { ConfigurationService } from '../store/ConfigurationService';
import type { Store } from '../store/engine';
import { holdsOfficerData, unsentWorkCounts } from '../store/queries';
import type { UnsentWorkCounts } from '../store/queries';

/** The secure-store entry naming the officer whose data the store holds. */
export const STORE_OWNER_ENTRY = 'PELLIVAR_MOBILE_STORE_OWNER';

/**
 * Asked when another officer's data is on the device, with what of it never reached the
 * server; answers true to erase it and go on with the sign-in.
 */
export type ConfirmStoreHandover = (unsent: UnsentWorkCounts) => Promise<boolean>;

/** The officer who signs in chose to keep the earlier officer's data: nothing was stored. */
export class SignInCancelledError extends ApplicationError {
  constructor() {
    super('The sign-in was cancelled to keep the data of the officer signed in before.');
    this.name = 'SignInCancelledError';
  }
}

export function credentialOwner(userId: string): string {
  return `user:${userId.trim()}`;
}

/**
 * The subject of a single sign-on's ID token, which the server has just accepted in exchange
 * for its own token; null when it names none.
 */
export function signOnOwner(idToken: string | null | undefined): string | null {
  const payload = idToken?.split('.')[1];
  if (payload === undefined || payload === '') return null;
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const text = new TextDecoder().decode(
      Uint8Array.from(atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '=')), (char) =>
        char.charCodeAt(0),
      ),
    );
    const sub = (JSON.parse(text) as { sub?: unknown } | null)?.sub;
    return typeof sub === 'string' && sub.trim() !== '' ? `sub:${sub.trim()}` : null;
  } catch {
    return null;
  }
}

export interface StoreClaimant {
  readonly realm: Store | null | undefined;
  readonly configurationService: ConfigurationService;
  readonly syncService: { cancelActiveSyncs(updateTimestamps?: boolean): Promise<void> };
}

/**
 * Makes the store the signing-in officer's before any of their tokens is stored. A store of
 * another officer (or of no known officer) that holds data is erased as the sign-out wipe
 * does, once the officer has confirmed; an empty one is taken over without a question.
 */
export async function claimStore(
  context: StoreClaimant,
  owner: string | null,
  confirm: ConfirmStoreHandover | undefined,
): Promise<void> {
  const { secureStore, logger } = getPlatform();
  await ConfigurationService.whenWipeFinished();
  const recorded = await secureStore.getItem(STORE_OWNER_ENTRY);
  if (owner !== null && recorded === owner) return;
  const realm = context.realm as Store;
  if (holdsOfficerData(realm)) {
    const agreed = confirm === undefined ? false : await confirm(unsentWorkCounts(realm));
    if (!agreed) throw new SignInCancelledError();
    logger.info('Another officer signs in: erasing the data of the officer before.');
    await context.syncService.cancelActiveSyncs(false).catch((error: unknown) => {
      logger.info('Unable to cancel the syncs before erasing the data.', error);
    });
    await context.configurationService.resetClientConfiguration();
  }
  if (owner === null) await secureStore.deleteItem(STORE_OWNER_ENTRY);
  else await secureStore.setItem(STORE_OWNER_ENTRY, owner);
}
