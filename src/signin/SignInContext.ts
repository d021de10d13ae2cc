import type { TranslationValues } from '../foundation/i18n';
import type { AuthorizedTokens } from '../platform/SignOnClient';
import type { WindowSize } from '../ui/context';
import type { ConfigurationInput } from '../store/ConfigurationService';
import type { Configuration } from '../store/records/Configuration';
import type { UnsentWorkCounts } from '../store/queries';

/** How a sign-in asks before the data of another officer on the device is erased. */
export interface SignInOptions {
  confirmStoreHandover?: (unsent: UnsentWorkCounts) => Promise<boolean>;
}

/** What the sign-in screens use of the application context. */
export interface SignInContext {
  readonly configurationService: {
    getClientConfiguration(): Configuration | null;
    setClientConfiguration(values: ConfigurationInput): void;
  };
  signInWithNELTO(userId: string, password: string, options?: SignInOptions): Promise<void>;
  signInWithSORN(options?: SignInOptions): Promise<void>;
  /** Finishes a single sign-on once the provider has answered. */
  completeSignInWithSORN(tokens: AuthorizedTokens, options?: SignInOptions): Promise<void>;
  isPortrait(window: WindowSize): boolean;
  isLandscape(window: WindowSize): boolean;
  translate(key: string, options?: TranslationValues): string;
}
