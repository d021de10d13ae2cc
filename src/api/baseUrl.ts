import { StringUtil } from '../foundation/util';
import { readConfiguration } from './ConfigurationSource';
import type { ConfigurationSource } from './ConfigurationSource';
import { ApiServiceError, ErrorMessages } from './errors';
import { getServerDomain } from './ServerDomain';

const PROD = 'prod';
const DEVLOCAL = 'devlocal';

/**
 * The tenant's server address for the given service path. Stages compare case-sensitively
 * while the host label is lower-cased, so "DevLocal" still gets TLS.
 */
export function buildBaseUrl(source: ConfigurationSource, servicePath: string): string {
  const { tenant, stage: storedStage } = readConfiguration(source);
  const stage = StringUtil.isBlank(storedStage) ? PROD : StringUtil.trimToEmpty(storedStage);
  if (StringUtil.isBlank(tenant)) throw new ApiServiceError(ErrorMessages.blankTenant);
  const domain = getServerDomain();
  let origin: string;
  if (stage === PROD) origin = `https://${String(tenant)}.${domain}`;
  else if (stage === DEVLOCAL) origin = `http://${String(tenant)}.${DEVLOCAL}.${domain}`;
  else origin = `https://${String(tenant)}.${stage.toLowerCase()}.${domain}`;
  return origin + servicePath;
}
