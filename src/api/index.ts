export { Action } from './activity/Action';
export type { ActionValues } from './activity/Action';
export { Activity } from './activity/Activity';
export type { ActivityRecordValues, CaseLookupResolvers } from './activity/Activity';
export { ActivitySyncMessage, ActivitySyncObject } from './activity/ActivitySyncMessage';
export { ActivitySyncResult } from './activity/ActivitySyncResult';
export { buildActivityUploadPayload } from './activity/activityUploadPayload';
export type { ActivityUploadPayload, UploadableActivity } from './activity/activityUploadPayload';
export { Direction } from './activity/Direction';
export type { DirectionValue } from './activity/Direction';
export { Location, Status, Type } from './activity/Lookups';
export type { LookupValues } from './activity/Lookups';
export { ReferralBridgeRecord } from './activity/ReferralBridgeRecord';
export type { CaseLookupResolver } from './activity/ReferralBridgeRecord';
export { SmsMessage } from './activity/SmsMessage';
export type { SmsMessageValues } from './activity/SmsMessage';
export { User } from './activity/User';
export type { PersonnelValues } from './activity/User';
export type { ClientConfiguration, ConfigurationSource } from './ConfigurationSource';
export { EmApiService } from './em/EmApiService';
export { EmApiServiceFactory } from './em/EmApiServiceFactory';
export type * from './em/EmRecords';
export {
  ApiServiceError,
  ForbiddenError,
  InvalidAuthTokenError,
  RequestCancelledError,
  ServerError,
  UnauthorizedError,
} from './errors';
export { CancellationSource, HttpCancelledError } from './http/CancellationSource';
export type { CancelToken } from './http/CancellationSource';
export { getHttpClient, setHttpClient } from './http/defaultHttpClient';
export { FetchHttpClient } from './http/FetchHttpClient';
export { HttpError } from './http/HttpClient';
export type { HttpClient } from './http/HttpClient';
export { checkPageAdvanced } from './paging/checkPageAdvanced';
export { Page } from './paging/Page';
export { PagedResponse } from './paging/PagedResponse';
export { PvarApiService } from './PvarApiService';
export { PvarApiServiceFactory } from './PvarApiServiceFactory';
export type * from './records/FacesheetIndividual';
export { Image } from './records/Image';
export { ImageDownloadResult } from './records/ImageDownloadResult';
export { ImageUploadResult } from './records/ImageUploadResult';
export { OrvikCase } from './records/OrvikCase';
export type { OrvikCharge, OrvikCondition, OrvikPriorCaseStatus } from './records/OrvikCase';
export { OrvikCaseloadIndividual } from './records/OrvikCaseloadIndividual';
export { OrvikSearchResult } from './records/OrvikSearchResult';
export type * from './records/ProfileRecords';
export { DOB_DATE_FORMAT, SearchOptions } from './search/SearchOptions';
export { URLUtil } from './search/URLUtil';
export { getServerDomain, setServerDomain } from './ServerDomain';
export { StatusCode } from './StatusCode';
