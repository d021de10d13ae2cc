/*
 * Turns each operation of the server into one HTTP request and its answer into the app's records.
 * Most reads go through get, which checks the token, builds the address and hands the request with
 * a mapper to _send. The photo calls use the HTTP client directly, because there a status such as
 * 304 is a result and not just a failure. The class keeps no fields of its own: token, tenant and
 * client credentials are read from the configuration at each call, so a change there takes effect
 * on the next request.
 */
import { IllegalArgumentError } from '../foundation/errors';
import { BooleanUtil, DateUtil, NumberUtil, StringUtil } from '../foundation/util';
import { getPlatform } from '../platform';
import { ActivitySyncMessage } from './activity/ActivitySyncMessage';
import { ActivitySyncResult } from './activity/ActivitySyncResult';
import type { ConfigurationSource } from './ConfigurationSource';
import { ApiServiceError, ErrorMessages, InvalidAuthTokenError } from './errors';
import { statusOfFailure } from './handleRequestFailure';
import { isImageBody } from './imageBody';
import type { CancellationSource } from './http/CancellationSource';
import type { HttpClient } from './http/HttpClient';
import { mapCaseData } from './mapping/caseMapping';
import { buildFacesheetIndividual } from './mapping/facesheetMapping';
import { mapImagePage } from './mapping/imageMapping';
import {
  mapContactLookups,
  mapDivisionAccess,
  mapLookups,
  mapPersonnel,
  mapSavedMessage,
  mapUser,
} from './mapping/profileMapping';
import { mapCaseloadRow, mapContactId, mapPagedAnswer, mapSearchRow } from './mapping/rowMapping';
import { asList, asObject, asText, isWireObject, MalformedAnswerError } from './mapping/wire';
import type { WireObject } from './mapping/wire';
import type { Page } from './paging/Page';
import type { PagedResponse } from './paging/PagedResponse';
import { getOrDefaultPageParameters } from './paging/pageParameters';
import type { PageParameters } from './paging/pageParameters';
import type { FacesheetIndividual } from './records/FacesheetIndividual';
import { ImageDownloadResult } from './records/ImageDownloadResult';
import { ImageUploadResult } from './records/ImageUploadResult';
import type { OrvikCase } from './records/OrvikCase';
import type { OrvikCaseloadIndividual } from './records/OrvikCaseloadIndividual';
import type { OrvikSearchResult } from './records/OrvikSearchResult';
import type {
  DivisionAccess,
  MessageRecord,
  OrvikLookup,
  PersonnelRecord,
  UserRecord,
} from './records/ProfileRecords';
import { SearchOptions } from './search/SearchOptions';
import { StatusCode } from './StatusCode';
import { pathSegment, TenantApiClient } from './TenantApiClient';

/**
 * Goes between the server's address and the paths below, so '/v1/user/whoami' is requested as
 * '/content/web.php/v1/user/whoami'.
 */
const CONTENT_PATH = '/content/web.php';

/** Client of the tenant's case-management server. */
export class PvarApiService extends TenantApiClient {
  constructor(configurationService: ConfigurationSource, httpClient?: HttpClient) {
    super(configurationService, httpClient, CONTENT_PATH);
  }

  /**
   * Looks only at whether a token is present, before anything is sent. A token that the server no
   * longer accepts passes here and fails with the answer.
   */
  _throwIfNotAuthenticated(): void {
    if (StringUtil.isBlank(this._configuration().authToken)) {
      throw new InvalidAuthTokenError(ErrorMessages.notAuthenticated);
    }
  }

  /**
   * Raises page 0 and limit 0 to 1. The caseload and photo lists use it; search and contacts do
   * not, and send a 0 unchanged.
   */
  _getOrDefaultPageParameters(page?: unknown, limit?: unknown): PageParameters {
    return getOrDefaultPageParameters(page, limit);
  }

  /** Token check first, then the address: a signed-out client reports that before the tenant. */
  private authenticatedUrl(path: string): string {
    this._throwIfNotAuthenticated();
    // Reading baseUrl throws when the tenant is blank, so swapping these two lines would change
    // which error a caller sees.
    return this.baseUrl + path;
  }

  /**
   * Not async, so a missing token or tenant throws at once instead of rejecting. Its callers are
   * async methods, which turn that into a rejected promise; a new caller should be async too.
   */
  private get<T>(
    path: string,
    source: CancellationSource | null | undefined,
    map: (d: unknown) => T,
  ) {
    const url = this.authenticatedUrl(path);
    const config = this._defaultAuthenticatedRequestConfig(source);
    return this._send({ method: 'GET', url, ...config }, map);
  }

  async heartbeat(source?: CancellationSource | null): Promise<boolean> {
    // Uses baseUrl directly and adds no headers, so it works while signed out but still needs a
    // tenant.
    const url = this.baseUrl + '/v1/mobile/heartbeat';
    return this._send({ method: 'GET', url, cancelToken: source?.token }, (data) =>
      BooleanUtil.toBoolean(asObject(data, 'heartbeat').available),
    );
  }

  /** The officer's bearer token; nothing of the credentials is logged. */
  async authenticate(
    userName: string,
    password: string,
    source?: CancellationSource | null,
  ): Promise<string> {
    const { clientId, clientSecret } = this._configuration();
    if (StringUtil.isBlank(clientSecret)) {
      throw new ApiServiceError('Client Secret cannot be null or empty.');
    }
    // The configuration may hold the id as text: '12' becomes 12, while 'abc' becomes null and is
    // refused further down.
    const numericClientId =
      typeof clientId === 'number' ? clientId : NumberUtil.numberOrNull(clientId);
    // 0 is treated as a missing id, whether it was stored as a number or as the text '0'.
    if (StringUtil.isBlank(clientId) || numericClientId === 0) {
      throw new ApiServiceError('Client ID cannot be null.');
    }
    // Catches text that is no number, and also 2.5 or NaN. The null test has to come before the
    // comparison below, since null < 0 is false and would let it through.
    if (numericClientId === null || !Number.isInteger(numericClientId)) {
      throw new ApiServiceError('Client ID must be a positive whole number.');
    }
    if (numericClientId < 0) {
      throw new ApiServiceError('Client ID must be greater than or equal to 0.');
    }
    if (StringUtil.isBlank(userName)) {
      throw new IllegalArgumentError('User name cannot be null or empty.');
    }
    if (StringUtil.isBlank(password)) {
      throw new IllegalArgumentError('Password cannot be null or empty.');
    }
    // Built after the argument checks, so a blank tenant is reported last. Nothing has been sent
    // up to this point.
    const url = this.baseUrl + '/v1/access_token';
    const body = {
      username: userName,
      password,
      grant_type: 'password',
      client_id: numericClientId,
      client_secret: clientSecret,
    };
    // No Authorization header, as this call is what obtains the token. An answer without a usable
    // access_token fails instead of giving an empty one.
    return this._send({ method: 'POST', url, body, cancelToken: source?.token }, (data) =>
      asText(asObject(data, 'token answer').access_token, 'access_token'),
    );
  }

  async getSORNIssuerEndpoint(discoveryUri: string): Promise<string> {
    // The address is used as given, outside baseUrl, so neither a tenant nor a token is needed.
    return this._send({ method: 'GET', url: discoveryUri }, (data) =>
      asText(asObject(data, 'discovery document').issuer, 'issuer'),
    );
  }

  async exchangeSORNToken(accessToken: string, idToken: string): Promise<string> {
    const url = this.baseUrl + '/v1/exchange_token';
    // The provider's tokens travel in headers of their own and there is no body. Authorization
    // stays unset, because the server's token exists only after this exchange.
    const headers = { 'OIDC-Access-Token': accessToken, 'OIDC-ID-Token': idToken };
    return this._send({ method: 'POST', url, headers }, (data) =>
      asText(asObject(data, 'exchange answer').token, 'token'),
    );
  }

  async whoami(source?: CancellationSource | null): Promise<UserRecord> {
    return this.get('/v1/user/whoami', source, mapUser);
  }

  /**
   * Asks the same endpoint as whoami and returns the officer's own record; the individuals come
   * from fetchProbationers.
   */
  async fetchCaseloadForCurrent(source?: CancellationSource | null): Promise<UserRecord> {
    return this.get('/v1/user/whoami', source, mapUser);
  }

  async getTenantConfiguration(source?: CancellationSource | null): Promise<WireObject> {
    // Handed on unmapped: only its being an object is checked, so callers see the server's field
    // names.
    return this.get('/v2/mobile/tenantConfig', source, (data) =>
      asObject(data, 'tenant configuration'),
    );
  }

  async getDivisionAccess(source?: CancellationSource | null): Promise<DivisionAccess> {
    return this.get('/v1/user/division-access', source, mapDivisionAccess);
  }

  async fetchPersonnel(source?: CancellationSource | null): Promise<PersonnelRecord[]> {
    return this.get('/v1/personnel', source, mapPersonnel);
  }

  async fetchLookups(source?: CancellationSource | null): Promise<OrvikLookup[]> {
    return this.get('/v1/mobile/lookups', source, mapLookups);
  }

  async fetchContactLookups(source?: CancellationSource | null): Promise<OrvikLookup[]> {
    return this.get('/v1/mobile/contact/lookups', source, mapContactLookups);
  }

  async fetchProbationers(
    page: unknown = 1,
    size: unknown = 100,
    source?: CancellationSource | null,
  ): Promise<PagedResponse<OrvikCaseloadIndividual>> {
    const normalised = this._getOrDefaultPageParameters(page, size);
    // The normalised limit is sent under the name size, and page 0 goes out as page=1.
    const path = `/v1/mobile/probationers?size=${normalised.limit}&page=${normalised.page}`;
    return this.get(path, source, (data) =>
      mapPagedAnswer(data, mapCaseloadRow, NumberUtil.numberOrDefault(size, 100)),
    );
  }

  async search(
    options: SearchOptions | Partial<SearchOptions> | null | undefined,
    page: unknown = 1,
    size: unknown = 100,
    source?: CancellationSource | null,
  ): Promise<PagedResponse<OrvikSearchResult>> {
    this._throwIfNotAuthenticated();
    // Read before the options are looked at, so that a blank tenant is reported ahead of missing
    // options.
    const base = this.baseUrl;
    if (options === null || options === undefined) {
      throw new IllegalArgumentError('Search options cannot be null.');
    }
    // A plain object has no appendSearchOptionsToUrl, so it is wrapped first.
    const criteria = options instanceof SearchOptions ? options : new SearchOptions(options);
    // Only values that are not numbers are replaced: 'ten' becomes 100, while 0 stays 0. The same
    // size goes into the address and into the page handed back.
    const pageSize = NumberUtil.numberOrDefault(size, 100);
    const pageNumber = NumberUtil.numberOrDefault(page, 1);
    const url = criteria.appendSearchOptionsToUrl(
      `${base}/v1/mobile/probationers/search?size=${pageSize}&page=${pageNumber}`,
    );
    const config = this._defaultAuthenticatedRequestConfig(source);
    return this._send({ method: 'GET', url, ...config }, (data) =>
      mapPagedAnswer(data, mapSearchRow, pageSize),
    );
  }

  async fetchMultipleIndividuals(
    ids: readonly number[],
    source?: CancellationSource | null,
  ): Promise<FacesheetIndividual[]> {
    const url = this.authenticatedUrl('/v1/mobile/probationers/facesheets');
    const config = this._defaultAuthenticatedRequestConfig(source);
    // A read sent as POST, with the ids in the body. The result follows the order of the answer,
    // not that of ids, so match the records by id.
    return this._send({ method: 'POST', url, body: { ids }, ...config }, (data) =>
      asList(data, 'facesheets').map((entry) => this.buildFacesheetIndividualFromApiResult(entry)),
    );
  }

  buildFacesheetIndividualFromApiResult(facesheet: unknown): FacesheetIndividual {
    return buildFacesheetIndividual(facesheet);
  }

  /**
   * The flag comes from the caller, which knows it from the list the entry stood in.
   */
  _mapCaseData(caseData: unknown, isJuvenile = false): OrvikCase {
    return mapCaseData(caseData, isJuvenile);
  }

  async fetchIndividual(
    id: number,
    source?: CancellationSource | null,
  ): Promise<FacesheetIndividual> {
    return this.get(`/v1/mobile/probationers/${pathSegment(id)}/facesheet`, source, (data) =>
      this.buildFacesheetIndividualFromApiResult(data),
    );
  }

  async fetchAllIndividualCasesAsActivityLookups(
    id: number,
    source?: CancellationSource | null,
  ): Promise<WireObject> {
    return this.get(`/v2/mobile/individuals/${pathSegment(id)}/activity_cases`, source, (data) =>
      asObject(data, 'activity cases'),
    );
  }

  async fetchActiveIndividualCases(
    id: number,
    priorCases = false,
    source?: CancellationSource | null,
  ): Promise<OrvikCase[]> {
    const which = priorCases ? 'prior_cases' : 'cases';
    return this.get(`/v1/mobile/probationers/${pathSegment(id)}/${which}`, source, (data) => {
      const answer = asObject(data, 'cases');
      // A missing list counts as empty, but an answer that is no object fails. Adult cases go
      // first: two adult and one juvenile case give the flags false, false, true.
      const adult = Array.isArray(answer.adultCourtCases) ? answer.adultCourtCases : [];
      const juvenile = Array.isArray(answer.juvenileCourtCases) ? answer.juvenileCourtCases : [];
      return [
        ...adult.map((entry: unknown) => this._mapCaseData(entry, false)),
        ...juvenile.map((entry: unknown) => this._mapCaseData(entry, true)),
      ];
    });
  }

  async fetchIndividualContacts(
    id: number,
    page: unknown = 1,
    size: unknown = 100,
    source?: CancellationSource | null,
  ): Promise<PagedResponse<number>> {
    const pageSize = NumberUtil.numberOrDefault(size, 100);
    const pageNumber = NumberUtil.numberOrDefault(page, 1);
    const path = `/v1/mobile/probationers/${pathSegment(id)}/contacts?size=${pageSize}&page=${pageNumber}`;
    return this.get(path, source, (data) => mapPagedAnswer(data, mapContactId, pageSize));
  }

  /**
   * Gives null both when there is no photo and when the server answers 304, so null must not be
   * read as an order to delete a held photo.
   */
  async fetchProbationerImage(
    id: number,
    source?: CancellationSource | null,
  ): Promise<string | null> {
    const url = this.authenticatedUrl(`/v1/mobile/probationers/${pathSegment(id)}/image`);
    const config = this._defaultAuthenticatedRequestConfig(source);
    try {
      const response = await this._http.request({ method: 'GET', url, ...config });
      const blob = isWireObject(response.data) ? response.data.imageBlob : undefined;
      // A missing, non-text or blank blob means that there is no photo and raises no error.
      return typeof blob === 'string' && StringUtil.isNotBlank(blob) ? blob : null;
    } catch (error) {
      // The photo held on the device is still current.
      if (statusOfFailure(error) === StatusCode.NotModified.code) return null;
      return this._handleError(error);
    }
  }

  async syncActivities(
    id: number,
    message: ActivitySyncMessage,
    source?: CancellationSource | null,
  ): Promise<ActivitySyncResult> {
    const url = this.authenticatedUrl(`/v2/mobile/individuals/${pathSegment(id)}/activities`);
    // A message object is turned into its wire form; anything else is sent as it stands.
    const body = message instanceof ActivitySyncMessage ? message.toJSON() : message;
    const config = this._defaultAuthenticatedRequestConfig(source);
    return this._send({ method: 'POST', url, body, ...config }, (data) => {
      const result = ActivitySyncResult.fromJson(data);
      // An empty answer is an error, so that it cannot be taken for a sync that found no changes.
      if (result === null) throw new MalformedAnswerError('The activity sync answer is empty.');
      return result;
    });
  }

  /** Any 2xx answer is a success; it gives the server's id of the activity when it names one. */
  async saveContact(
    id: number,
    payload: unknown,
    source?: CancellationSource | null,
  ): Promise<number | null> {
    // Comes before the payload check, so a blank tenant is reported even when the payload is null
    // as well.
    const url = this.baseUrl + `/v2/mobile/individuals/${pathSegment(id)}/activity`;
    if (payload === null || payload === undefined) {
      throw new IllegalArgumentError('Payload cannot be null.');
    }
    const config = this._defaultAuthenticatedRequestConfig(source);
    return this._send(
      { method: 'POST', url, body: payload, sendsWork: true, ...config },
      (data) => {
        const saved = isWireObject(data) ? data.id : undefined;
        // Accepts only whole positive numbers: 0, 2.5 or the text '12' give null. That still means
        // the contact was saved, just without a known id.
        return Number.isSafeInteger(saved) && (saved as number) > 0 ? (saved as number) : null;
      },
    );
  }

  async saveMessage(
    id: number,
    payload: { message: string } | null | undefined,
    source?: CancellationSource | null,
  ): Promise<MessageRecord> {
    const url = this.baseUrl + `/v1/mobile/probationers/${pathSegment(id)}/messages`;
    if (payload === null || payload === undefined) {
      throw new IllegalArgumentError('Payload cannot be null.');
    }
    const config = this._defaultAuthenticatedRequestConfig(source);
    return this._send(
      { method: 'POST', url, body: payload, sendsWork: true, ...config },
      (data) => {
        const record = mapSavedMessage(data);
        // The server accepted the request but returned no message, so there is no record to give
        // back; the error carries no text.
        if (record === null) throw new ApiServiceError();
        return record;
      },
    );
  }

  async fetchImageCollection(
    id: number,
    page: unknown = 1,
    limit: unknown = 100,
    source?: CancellationSource | null,
  ): Promise<Page> {
    const normalised = this._getOrDefaultPageParameters(page, limit);
    const path = `/v2/mobile/individuals/${pathSegment(id)}/images?page=${normalised.page}&limit=${normalised.limit}`;
    // The mapper gets the normalised values, so the page reports what was really asked for: 0 and
    // 0 come back as page 1 with size 1.
    return this.get(path, source, (data) => mapImagePage(data, normalised.page, normalised.limit));
  }

  _imageDownloadOptions(heldCopyDate?: Date | null): { headers: Record<string, string> } {
    const millis = DateUtil.epochMillis(heldCopyDate ?? null);
    // The update time in whole seconds, with the quotation marks as part of the value: 1500 ms
    // gives "1". Without a held copy it is empty.
    const etag = millis === null ? '' : `"${Math.floor(millis / 1000)}"`;
    return { headers: { ...this._defaultAuthenticatedRequestConfig().headers, ETag: etag } };
  }

  /**
   * Reports every status in its result; a 304 means the copy held is current. The file is
   * written once `folderReady` has resolved, so the request need not wait for the folder.
   */
  async downloadImage(
    id: number,
    imageId: number,
    destinationPath: string,
    heldCopyDate?: Date | null,
    folderReady?: Promise<unknown>,
  ): Promise<ImageDownloadResult> {
    const url = this.authenticatedUrl(
      `/v2/mobile/individuals/${pathSegment(id)}/images/${pathSegment(imageId)}`,
    );
    // The held copy's date travels in the ETag header, which lets the server answer 304 instead of
    // sending the photo again.
    const response = await this._http.download({
      url,
      destinationPath,
      writeAfter: folderReady,
      // A server or a proxy in front of it may answer 200 with an error page: never the photo.
      accepts: isImageBody,
      ...this._imageDownloadOptions(heldCopyDate),
    });
    const success = response.status === StatusCode.OK.code;
    if (success && !response.stored) {
      getPlatform().logger.warn(
        `A photo download was not an image and was discarded: ${destinationPath}`,
      );
      // The status is still 200 here, so callers must go by success and not by the status to know
      // whether a file was written.
      return new ImageDownloadResult(imageId, false, response.status, destinationPath);
    }
    return new ImageDownloadResult(imageId, success, response.status, destinationPath);
  }

  /**
   * Keeps the parts common to uploads together. The values in fields must already be text, so the
   * caller turns null into ''.
   */
  _imageUploadOptions(fields: Record<string, string>) {
    return {
      method: 'POST' as const,
      fileField: 'image',
      headers: this._defaultAuthenticatedRequestConfig().headers,
      fields,
    };
  }

  async uploadImage(
    id: number,
    localImageId: string,
    fileUri: string,
    description: string | null,
    typeId: number | string | null,
    takenOn: string | null,
  ): Promise<ImageUploadResult> {
    const url = this.authenticatedUrl(`/v2/mobile/individuals/${pathSegment(id)}/images`);
    const response = await this._http.upload({
      url,
      fileUri,
      ...this._imageUploadOptions({
        description: description ?? '',
        typeId: typeId === null || typeId === undefined ? '' : String(typeId),
        takenOn: takenOn ?? '',
      }),
    });
    // Any status but 200, even 201, becomes a failed result instead of an exception. The local id
    // goes back with it, so the caller knows which photo to send again.
    if (response.status !== StatusCode.OK.code) {
      return new ImageUploadResult(null, localImageId, false, response.status);
    }
    // Parsed only after a 200, so an error page with another status never gets here. A 200 that is
    // not JSON throws a SyntaxError to the caller.
    const answer: unknown = JSON.parse(response.body);
    const pictureId = isWireObject(answer) ? answer.pictureId : undefined;
    // Without the server's id the photo would count as sent yet match nothing on the server.
    if (typeof pictureId !== 'number') {
      throw new MalformedAnswerError('The upload answer has no picture id.');
    }
    // Pairs the server's id with the local one, which is how the caller links its own photo to the
    // stored picture.
    return new ImageUploadResult(pictureId, localImageId, true, response.status);
  }
}
