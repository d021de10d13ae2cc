import { isLaterVersion } from '../StoreVersionCheck';
import type { StoreUpdate, StoreVersionCheck } from '../StoreVersionCheck';

type Fetch = (
  url: string,
  init: { headers: Record<string, string> },
) => Promise<{ ok: boolean; text(): Promise<string> }>;

export interface AppStoreOptions {
  readonly platform: 'ios' | 'android';
  /** The bundle identifier (iOS) or package name (Android) the app is published under. */
  readonly appId: string;
  /** The version of the installed app. */
  readonly runningVersion: string;
  readonly fetch?: Fetch;
}

const LOOKUP = 'https://itunes.apple.com/lookup';
const PLAY_PAGE = 'https://play.google.com/store/apps/details';
// The store page carries the published version inside a script block, as ["x.y.z"] nested thrice.
const PLAY_VERSION = /\[\[\["(\d+(?:\.\d+)+)"\]\]/;

/**
 * Asks the app's store for its published version: the store's lookup service on iOS, the
 * store page on Android, which has no lookup service. Anything unexpected counts as no update.
 */
export class AppStoreVersionCheck implements StoreVersionCheck {
  constructor(private readonly options: AppStoreOptions) {}

  async newerVersion(): Promise<StoreUpdate | null> {
    try {
      const published =
        this.options.platform === 'ios' ? await this.fromLookup() : await this.fromPlayPage();
      if (published === null) return null;
      if (!isLaterVersion(published.version, this.options.runningVersion)) return null;
      return published;
    } catch {
      return null;
    }
  }

  private fetcher(): Fetch {
    return this.options.fetch ?? (globalThis.fetch.bind(globalThis) as unknown as Fetch);
  }

  private async fromLookup(): Promise<StoreUpdate | null> {
    const url = new URL(LOOKUP);
    url.searchParams.set('bundleId', this.options.appId);
    // The lookup answers from a cache unless each ask is a new address.
    url.searchParams.set('t', String(Date.now()));
    const answer = await this.fetcher()(url.href, { headers: { Accept: 'application/json' } });
    if (!answer.ok) return null;
    const body = JSON.parse(await answer.text()) as {
      results?: { version?: unknown; trackViewUrl?: unknown }[];
    } | null;
    const found = body?.results?.[0];
    if (typeof found?.version !== 'string' || typeof found.trackViewUrl !== 'string') return null;
    const page = new URL(found.trackViewUrl);
    if (page.protocol !== 'https:') return null;
    return { version: found.version.trim(), storeUrl: page.href };
  }

  private async fromPlayPage(): Promise<StoreUpdate | null> {
    const url = new URL(PLAY_PAGE);
    url.searchParams.set('id', this.options.appId);
    url.searchParams.set('hl', 'en');
    const answer = await this.fetcher()(url.href, { headers: { Accept: 'text/html' } });
    if (!answer.ok) return null;
    const version = PLAY_VERSION.exec(await answer.text())?.[1];
    if (version === undefined) return null;
    url.searchParams.delete('hl');
    return { version, storeUrl: url.href };
  }
}
