/*
 * Makes the monitoring client, refusing an absent configuration source before the constructor is
 * reached.
 */
import { IllegalArgumentError } from '../../foundation/errors';
import type { ConfigurationSource } from '../ConfigurationSource';
import { ErrorMessages } from '../errors';
import type { HttpClient } from '../http/HttpClient';
import { EmApiService } from './EmApiService';

export class EmApiServiceFactory {
  static newEmApiService(
    configurationService: ConfigurationSource | null | undefined,
    httpClient?: HttpClient,
  ): EmApiService {
    // The constructor refuses undefined as well, but with another message, so the text seen tells
    // which of the two was called.
    if (configurationService === null || configurationService === undefined) {
      throw new IllegalArgumentError(ErrorMessages.nullServiceFactory);
    }
    return new EmApiService(configurationService, httpClient);
  }
}
