/*
 * Holds the supervision context and answers reads by asking it, keeping no copies of its services
 * or texts. The label getters share one translate method, so they follow the context's
 * translation. The store may be absent: realm passes the null on, while pictureTypes goes through
 * a check that throws instead.
 */
import { IllegalArgumentError } from '../../foundation/errors';
import { TranslationKeys } from '../../foundation/i18n';
import type { TranslationValues } from '../../foundation/i18n';
import type { SupervisionContext } from '../context';
import type { ConfigurationService } from '../../store/ConfigurationService';
import type { Results, Store } from '../../store/engine';
import type { PictureType } from '../../store/records';
import type { SyncService } from '../../sync/SyncService';

/** What every screen's view model shares: the context, its services and the common labels. */
export class BaseViewModel {
  protected readonly _context: SupervisionContext;

  constructor(context: SupervisionContext | null | undefined) {
    // Checked once here, so the getters can use the context without a test of their own.
    if (context === null || context === undefined) {
      throw new IllegalArgumentError('Context cannot be null.');
    }
    this._context = context;
  }

  get context(): SupervisionContext {
    return this._context;
  }

  /**
   * Null while no store is open; code that cannot work without one goes through _requireRealm.
   */
  get realm(): Store | null {
    return this._context.realm;
  }

  get configurationService(): ConfigurationService {
    return this._context.configurationService;
  }

  get syncService(): SyncService {
    return this._context.syncService;
  }

  get pictureTypes(): Results<PictureType> {
    return this._requireRealm().objects<PictureType>('PictureType');
  }

  /**
   * The options fill the placeholders of the text, such as identifier and count in the total line.
   */
  translate(key: string, options?: TranslationValues): string {
    return this._context.translate(key, options);
  }

  get backButtonLabel(): string {
    return this.translate(TranslationKeys.Buttons.Back);
  }

  get cancelButtonLabel(): string {
    return this.translate(TranslationKeys.Buttons.Cancel);
  }

  get doneButtonLabel(): string {
    return this.translate(TranslationKeys.Buttons.Done);
  }

  get deleteButtonLabel(): string {
    return this.translate(TranslationKeys.Buttons.Delete);
  }

  get activityHudDefaultTitle(): string {
    return this.translate(TranslationKeys.ActivityHud.DefaultTitle);
  }

  get activityHudSaveImagesTitle(): string {
    return this.translate(TranslationKeys.ActivityHud.SavingPhotos);
  }

  get activityHudDefaultSubtitle(): string {
    return this.translate(TranslationKeys.ActivityHud.DefaultSubtitle);
  }

  /**
   * A type guard, so a value that passes can be called without a cast.
   */
  isFunction(value: unknown): value is (...args: unknown[]) => unknown {
    return typeof value === 'function';
  }

  protected _requireRealm(): Store {
    // Read from the context on each call, so a realm replaced there after construction is taken
    // into account.
    const realm = this.realm;
    if (realm === null) throw new IllegalArgumentError('Realm cannot be null.');
    return realm;
  }
}
