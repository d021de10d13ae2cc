import type { TranslationValues } from '../foundation/i18n';
import type { AuthorizedTokens } from '../platform/SignOnClient';
import type { WindowSize } from '../ui/context';
import type { ConfigurationInput } from '../store/ConfigurationService';
import type { Configuration } from '../store/records/Configuration';

/** What the sign-in screens use of the application context. */
export interface SignInContext {
  readonly configurationService: {
    getClientConfiguration(): Configuration | null;
    setClientConfiguration(values: ConfigurationInput): void;
  };
  signInWithNELTO(userId: string, password: string): Promise<void>;
  signInWithSORN(): Promise<void>;
  /** Finishes a single sign-on once the provider has answered. */
  completeSignInWithSORN(tokens: AuthorizedTokens): Promise<void>;
  isPortrait(window: WindowSize): boolean;
  isLandscape(window: WindowSize): boolean;
  translate(key: string, options?: TranslationValues): string;
}
