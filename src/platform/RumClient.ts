/** What the monitoring client is started with; the token is never logged. */
export interface RumConfiguration {
  readonly clientToken: string;
  readonly env: string;
  readonly applicationId: string;
  readonly trackUserInteractions: boolean;
  readonly trackResources: boolean;
  readonly trackErrors: boolean;
}

export type RumAttributes = Readonly<Record<string, unknown>>;

/** The platform's real-user-monitoring client. */
export interface RumClient {
  /** Settles once the client has started; starting a started client does nothing. */
  start(configuration: RumConfiguration): Promise<void>;
  setAttributes(attributes: RumAttributes): void;
  /** An empty record clears the user. */
  setUser(user: RumAttributes): void;
  startView(name: string): void;
}
