/** The fields of the stored configuration that the server clients read. */
export interface ClientConfiguration {
  tenant?: string | null;
  stage?: string | null;
  clientId?: number | string | null;
  clientSecret?: string | null;
  authToken?: string | null;
}

/** What the clients need of `ConfigurationService`: the record, read afresh at every call. */
export interface ConfigurationSource {
  getClientConfiguration(): ClientConfiguration | null | undefined;
}

/** An absent record reads as one whose fields are all absent. */
export function readConfiguration(source: ConfigurationSource): ClientConfiguration {
  return source.getClientConfiguration() ?? {};
}
