/*
 * Builds a PvarApiService from a configuration source and an optional HTTP client, first rejecting
 * a null or undefined source with IllegalArgumentError so that the factory's own message is the
 * one raised.
 */
import { IllegalArgumentError } from '../foundation/errors';
import type { ConfigurationSource } from './ConfigurationSource';
import { ErrorMessages } from './errors';
import type { HttpClient } from './http/HttpClient';
import { PvarApiService } from './PvarApiService';

export class PvarApiServiceFactory {
  static newPvarApiService(
    configurationService: ConfigurationSource | null | undefined,
    httpClient?: HttpClient,
  ): PvarApiService {
    if (configurationService === null || configurationService === undefined) {
      throw new IllegalArgumentError(ErrorMessages.nullServiceFactory);
    }
    return new PvarApiService(configurationService, httpClient);
  }
}
