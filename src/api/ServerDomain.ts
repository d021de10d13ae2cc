/** Host name of the tenants' servers behind the tenant and stage labels, unless the build sets one. */
export const DEFAULT_SERVER_DOMAIN = 'pellivar.com';

let override: string | null = null;

function buildSetting(): string | undefined {
  // Expo inlines this exact expression at build time; without that, `process` may be absent.
  try {
    return process.env.EXPO_PUBLIC_SERVER_DOMAIN;
  } catch {
    return undefined;
  }
}

export function getServerDomain(): string {
  if (override !== null) return override;
  const configured = buildSetting()?.trim();
  return configured ? configured : DEFAULT_SERVER_DOMAIN;
}

/** For tests and tools: null returns to the build setting. */
export function setServerDomain(domain: string | null): void {
  override = domain;
}
