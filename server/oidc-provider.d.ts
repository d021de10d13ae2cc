// The package ships no types; these cover what the server uses of it.
declare module 'oidc-provider' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  export interface InteractionDetails {
    uid: string;
    prompt: { name: string; reasons: string[]; details: Record<string, unknown> };
    params: Record<string, unknown>;
    /**
     * Absent when nobody is signed in yet, and `accountId` is optional too, so both levels need a
     * check.
     */
    session?: { accountId?: string };
    /**
     * Set when an earlier grant can be reused through Grant.find; without it a new Grant has to be
     * made.
     */
    grantId?: string;
  }

  export interface AccessTokenModel {
    accountId: string;
    clientId: string;
  }

  export interface ClientModel {
    clientId: string;
  }

  // The add methods only collect scopes and claims in memory. save() stores them and resolves to
  // the grant's id, so it comes last.
  export interface GrantModel {
    addOIDCScope(scope: string): void;
    addOIDCClaims(claims: string[]): void;
    addResourceScope(indicator: string, scope: string): void;
    save(): Promise<string>;
  }

  export interface Account {
    accountId: string;
    claims(): Promise<Record<string, unknown>>;
  }

  export default class Provider {
    constructor(issuer: string, configuration: Record<string, unknown>);
    readonly issuer: string;
    callback(): (req: IncomingMessage, res: ServerResponse) => void;
    interactionDetails(req: IncomingMessage, res: ServerResponse): Promise<InteractionDetails>;
    /**
     * Answers the request itself with a redirect back into the authorization flow, so the caller
     * must not write to `res` afterwards.
     */
    interactionFinished(
      req: IncomingMessage,
      res: ServerResponse,
      result: Record<string, unknown>,
      options?: { mergeWithLastSubmission?: boolean },
    ): Promise<void>;
    AccessToken: { find(value: string): Promise<AccessTokenModel | undefined> };
    Client: { find(id: string): Promise<ClientModel | undefined> };
    /**
     * Unlike the find methods, this has no undefined result: a token that does not validate
     * rejects the promise.
     */
    IdToken: {
      validate(jwt: string, client: ClientModel): Promise<{ payload: Record<string, unknown> }>;
    };
    Grant: {
      new (properties: { clientId: string; accountId: string }): GrantModel;
      find(id: string): Promise<GrantModel | undefined>;
    };
  }
}
