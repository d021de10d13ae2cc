import { isLaterVersion } from '../StoreVersionCheck';
import type { StoreUpdate, StoreVersionCheck } from '../StoreVersionCheck';

type Fetch = (
  url: string,
  init: { cache: 'no-store' },
) => Promise<{
  ok: boolean;
  json(): Promise<unknown>;
}>;

export interface DeployedVersionOptions {
  /** The version of the running build. */
  readonly runningVersion: string;
  /** The deployed build's version file, relative to the page. */
  readonly versionFile?: string;
  /** The page the app is served from; the "store page" of a web build. */
  readonly pageUrl?: () => string;
  readonly fetch?: Fetch;
}

/** File the web build deploys beside its page: {"version": "<the manifest's version>"}. */
export const VERSION_FILE = 'version.json';

/**
 * A web build's store is the site it is served from: a newer deployment is found by reading
 * the deployed version file, and getting it is loading the page again.
 */
export class DeployedVersionCheck implements StoreVersionCheck {
  constructor(private readonly options: DeployedVersionOptions) {}

  async newerVersion(): Promise<StoreUpdate | null> {
    try {
      const page = this.pageUrl();
      const fetcher = this.options.fetch ?? (globalThis.fetch.bind(globalThis) as unknown as Fetch);
      const answer = await fetcher(new URL(this.options.versionFile ?? VERSION_FILE, page).href, {
        cache: 'no-store',
      });
      if (!answer.ok) return null;
      const body = (await answer.json()) as { version?: unknown } | null;
      const version = body?.version;
      if (typeof version !== 'string') return null;
      if (!isLaterVersion(version, this.options.runningVersion)) return null;
      const storeUrl = new URL(page);
      storeUrl.search = '';
      storeUrl.hash = '';
      return { version: version.trim(), storeUrl: storeUrl.href };
    } catch {
      return null;
    }
  }

  private pageUrl(): string {
    return this.options.pageUrl?.() ?? globalThis.location.href;
  }
}
