import { Platform } from 'react-native';
import type { EmApiService } from '../api/em/EmApiService';
import { EmApiServiceFactory } from '../api/em/EmApiServiceFactory';
import type { PvarApiService } from '../api/PvarApiService';
import { PvarApiServiceFactory } from '../api/PvarApiServiceFactory';
import {
  ApplicationEvents,
  ApplicationIdentifier,
  announce,
  subscribe,
} from '../foundation/events';
import type { ApplicationEventListener, ApplicationEventName } from '../foundation/events';
import { translate as translateText } from '../foundation/i18n';
import type { TranslationValues } from '../foundation/i18n';
import { AppColors } from '../foundation/theme/AppColors';
import { AppStyles } from '../foundation/theme/AppStyles';
import { BooleanUtil, StringUtil } from '../foundation/util';
import { getPlatform } from '../platform';
import type { Subscription } from '../platform';
import { ConfigurationService } from '../store/ConfigurationService';
import type { Store } from '../store/engine';
import { SyncService } from '../sync/SyncService';
import type {
  SafeAreaInsets,
  SupervisionContext as SupervisionContextShape,
  WindowSize,
} from '../ui/context';
import { DataDogService } from './telemetry/DataDogService';
import { LiveRealm } from './LiveRealm';
import { claimStore, credentialOwner, signOnOwner } from './storeOwner';
import type { ConfirmStoreHandover } from './storeOwner';
import { bestLanguage } from './bestLanguage';
import { getSignOnClient } from '../platform/SignOnClient';
import type { AuthorizationRequest, AuthorizedTokens } from '../platform/SignOnClient';

export interface SignInOptions {
  /**
   * Asked before the data of another officer is erased; without it such a sign-in is
   * cancelled, never handed the other officer's data.
   */
  confirmStoreHandover?: ConfirmStoreHandover;
}

/** OAuth scopes asked for at single sign-on, in this order. */
export const RequestedScopes = ['profile', 'email', 'openid', 'offline_access'] as const;

const AVAILABLE_LANGUAGES = ['en'] as const;
const DEFAULT_LANGUAGE = 'en';

const HEADER_HEIGHT_UNDER_INSET = 44;
const DRAWER_WIDTH = 240;
// On a narrow window (or a large zoom) the drawer leaves this much of the screen beside it.
const SCREEN_BESIDE_DRAWER = 24;

export type DrawerType = 'back';

const { AuthenticationEvents, RealmEvents } = ApplicationEvents;

function tokenOrNull(token: string | null | undefined): string | null {
  return StringUtil.isBlank(token) ? null : (token as string).trim();
}

/**
 * The one application context of a run: the open database, texts, the services over the
 * database, sign-in and sign-out, and the sync that follows the app's events.
 */
export class SupervisionContext implements SupervisionContextShape {
  readonly eventWatcher = new Map<ApplicationEventName, Subscription>();
  readonly translate: (key: string, options?: TranslationValues) => string;
  private readonly _translations = new Map<string, string>();
  private _realm: LiveRealm | null = null;
  private _syncService: SyncService | null = null;
  private _language: string = DEFAULT_LANGUAGE;

  constructor() {
    this.translate = (key, options) => {
      const cacheKey = options === undefined ? key : key + JSON.stringify(options);
      const cached = this._translations.get(cacheKey);
      if (cached !== undefined) return cached;
      const text = translateText(key, options);
      this._translations.set(cacheKey, text);
      return text;
    };
    this.configureNetInfo();
    this._setI18nConfig();
    // Held for the whole run: the context is never torn down.
    getPlatform().locale.addChangeListener(() => this._handleLocalizationChangeEvent());
    this._watch(ApplicationEvents.ApplicationInitializedEvent, () => this._initializedHandler());
    this._watch(RealmEvents.RealmInitializedEvent, () => this._initializedHandler());
    this._watch(AuthenticationEvents.AuthenticationSuccessEvent, (event) =>
      this._handleUserAuthenticatedEvent(event),
    );
    this._watch(AuthenticationEvents.UserSignedOutEvent, () => this._handleUserSignedOutEvent());
  }

  /** The open database; absent until the start-up has opened it. */
  get realm(): Store | null {
    return this._realm;
  }

  /**
   * Sets the handle the start-up opened, or the one reopened on the return to the foreground:
   * services already built over the context's handle follow it.
   */
  set realm(handle: Store | null) {
    if (handle === null) {
      this._realm = null;
    } else if (handle instanceof LiveRealm) {
      this._realm = handle;
    } else if (this._realm === null) {
      this._realm = new LiveRealm(handle);
    } else {
      this._realm.attach(handle);
    }
  }

  /** The current language of the texts. */
  get language(): string {
    return this._language;
  }

  get configurationService(): ConfigurationService {
    return ConfigurationService.newInstance(this._realm);
  }

  get syncService(): SyncService {
    if (this._syncService === null) {
      // An absent handle is refused before anything is cached, so the next access tries again.
      this._syncService = SyncService.newInstance(this._realm as Store);
    }
    return this._syncService;
  }

  get apiService(): PvarApiService {
    return PvarApiServiceFactory.newPvarApiService(this.configurationService);
  }

  get emApiService(): EmApiService {
    return EmApiServiceFactory.newEmApiService(this.configurationService);
  }

  get dataDogService(): DataDogService {
    return new DataDogService(this.configurationService);
  }

  // The reachability port runs with its defaults from the moment it is installed.
  configureNetInfo(): void {}

  _setI18nConfig(): void {
    this._language = bestLanguage(
      getPlatform().locale.preferredLanguages(),
      AVAILABLE_LANGUAGES,
      DEFAULT_LANGUAGE,
    );
    this._translations.clear();
  }

  _handleLocalizationChangeEvent(): void {
    this._setI18nConfig();
  }

  /* ------------------------------------------------------------ sign-in */

  async signInWithNELTO(
    userId: string,
    password: string,
    options: SignInOptions = {},
  ): Promise<void> {
    const token = await this.apiService.authenticate(userId, password);
    await claimStore(this, credentialOwner(userId), options.confirmStoreHandover);
    this.configurationService.setClientConfiguration({ userId, authToken: tokenOrNull(token) });
    await this.publishTokenChange(token);
  }

  async getAuthorizationConfiguration(): Promise<AuthorizationRequest> {
    const record = this.configurationService.getClientConfiguration();
    const issuer = await this.apiService.getSORNIssuerEndpoint(record?.sornUri ?? '');
    return {
      issuer,
      clientId: record?.sornClientId ?? '',
      redirectUrl: signOnRedirectUrl(),
      scopes: [...RequestedScopes],
    };
  }

  async signInWithSORN(options: SignInOptions = {}): Promise<void> {
    const request = await this.getAuthorizationConfiguration();
    const tokens = await getSignOnClient().authorize(request);
    await this.completeSignInWithSORN(tokens, options);
  }

  /**
   * The part of the single sign-on after the provider has answered; a browser resumes here
   * when the provider sends it back to the app's callback page.
   */
  async completeSignInWithSORN(
    tokens: AuthorizedTokens,
    options: SignInOptions = {},
  ): Promise<void> {
    const token = await this.apiService.exchangeSORNToken(tokens.accessToken, tokens.idToken);
    await claimStore(this, signOnOwner(tokens.idToken), options.confirmStoreHandover);
    this.configurationService.setClientConfiguration({ authToken: tokenOrNull(token) });
    await this.publishTokenChange(token);
  }

  async publishTokenChange(token: string | null | undefined): Promise<void> {
    await this.syncService.syncUserProfile(false, true);
    announce(AuthenticationEvents.AuthenticationSuccessEvent, {
      authenticated: StringUtil.isNotBlank(token),
    });
  }

  async signOut(): Promise<void> {
    this.configurationService.setClientConfiguration({ authToken: null });
    announce(AuthenticationEvents.UserSignedOutEvent, {});
  }

  /* -------------------------------------------------------------- events */

  _handleUserAuthenticatedEvent(event: unknown): void {
    const { logger } = getPlatform();
    logger.debug(
      "Handling user authenticated event. Checking is user is auth'd and if we should perform a full sync.",
    );
    const authenticated = (event as { authenticated?: unknown } | null | undefined)?.authenticated;
    if (!BooleanUtil.toBoolean(authenticated)) return;
    this._startFullSync(
      'An unexpected error has occurred while attempting to perform a full sync.',
    );
  }

  _handleUserSignedOutEvent(): void {
    const { logger } = getPlatform();
    logger.debug('User has been signed out. Cancelling any active syncs.');
    this._cancelSyncs()
      .catch((error: unknown) =>
        logger.error(
          'An unexpected error has occurred while attempting to cancel any active syncs during user sign-out.',
          error,
        ),
      )
      .finally(() => logger.debug('User signed out, any active syncs have been cancelled.'));
  }

  _initializedHandler(): void {
    const { logger } = getPlatform();
    this._cancelSyncs()
      .catch((error: unknown) => logger.info('error cancelling syncs.', error))
      .finally(() => {
        logger.debug('Kicking off data sync.');
        this._startFullSync('Full sync has errored.');
      });
  }

  /* -------------------------------------------------------------- layout */

  isPortrait(window: WindowSize): boolean {
    return window.height >= window.width;
  }

  isLandscape(window: WindowSize): boolean {
    return window.width >= window.height;
  }

  drawerType(_window?: WindowSize): DrawerType {
    return 'back';
  }

  /** 240, or less on a window too narrow to leave part of the screen beside the drawer. */
  drawerWidth(window?: WindowSize): number {
    if (window === undefined) return DRAWER_WIDTH;
    return Math.max(0, Math.min(DRAWER_WIDTH, window.width - SCREEN_BESIDE_DRAWER));
  }

  showMenuIcon(_window?: WindowSize): boolean {
    return true;
  }

  navigationHeaderStyle(insets: SafeAreaInsets | null | undefined, dark: boolean) {
    const top = insets?.top ?? 0;
    return {
      ...AppStyles.navigationHeader,
      height: top > 0 ? HEADER_HEIGHT_UNDER_INSET + top : AppStyles.navigationHeader.height,
      backgroundColor: dark ? AppColors.BlackColor : AppColors.Navigation.HeaderBackgroundColor,
    };
  }

  /* ------------------------------------------------------------- helpers */

  private _watch<N extends ApplicationEventName>(
    eventName: N,
    handler: ApplicationEventListener<N>,
  ): void {
    this.eventWatcher.set(eventName, subscribe(eventName, handler));
  }

  // Every failure is caught here, also one of reaching the sync service before the store is
  // open: an announcement never fails because of the context.
  private _cancelSyncs(): Promise<void> {
    try {
      return this.syncService.cancelActiveSyncs(false);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private _startFullSync(failureText: string): void {
    const { logger } = getPlatform();
    try {
      this.syncService.syncData(false).catch((error: unknown) => logger.info(failureText, error));
    } catch (error) {
      logger.info(failureText, error);
    }
  }
}

/** Where the identity provider sends the officer back; a browser page uses its own address. */
export function signOnRedirectUrl(): string {
  if (Platform.OS === 'web' && typeof globalThis.location !== 'undefined') {
    return `${globalThis.location.origin}/oauth/callback/`;
  }
  return `${ApplicationIdentifier}://oauth/callback/`;
}
