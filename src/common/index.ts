// The library's only entry point: the app reaches none of its modules any other way.
export { ObjectUtil } from './util/ObjectUtil';
export { StringUtil, DefaultJoinOptions } from './util/StringUtil';
export type { JoinOptions } from './util/StringUtil';
export { BooleanUtil } from './util/BooleanUtil';
export { NumberUtil } from './util/NumberUtil';
export { DateUtil } from './util/DateUtil';
export type { Instant } from './util/DateUtil';
export { EpochTimeUnit, TimeUnit, DefaultDateOptions, UtcDateOptions } from './util/dateOptions';
export type { DateOptions } from './util/dateOptions';
export type { ZonedDateTime } from './util/dayjsZoned';
export { NameUtil } from './util/NameUtil';
export type { NameParts } from './util/NameUtil';
export { Optional } from './util/Optional';
export {
  HalvaneError,
  ApiServiceError,
  NoSuchElementError,
  InvalidObjectError,
  IllegalArgumentError,
  ApplicationError,
  DomainError,
  SerializationError,
  ForbiddenError,
  NotFoundError,
  NotModifiedError,
  RequestCancelledError,
  ServerError,
  UnauthorizedError,
  InvalidPhoneFormatError,
} from './errors';
export { StatusCode } from './StatusCode';

export {
  Description,
  EmployerName,
  TenantName,
  MessageContent,
  AbstractName,
  FirstName,
  LastName,
} from './values/textValues';
export { EmailAddress } from './values/EmailAddress';
export { IndividualId, MIN_INDIVIDUAL_ID, MAX_INDIVIDUAL_ID } from './values/IndividualId';
export { TenantId, MIN_TENANT_ID, MAX_TENANT_ID } from './values/TenantId';
export { NumericId } from './values/NumericId';
export { MessageUuid } from './values/MessageUuid';
export { AbstractEnumType } from './values/AbstractEnumType';

export { Phone } from './phone/Phone';
export { PhoneNumber } from './phone/PhoneNumber';
export { DefaultPhoneNumberFormatter } from './phone/DefaultPhoneNumberFormatter';
export { DefaultPhoneFormats } from './phone/DefaultPhoneFormats';
export { DefaultPhoneSanitizer } from './phone/DefaultPhoneSanitizer';
export type {
  FormatOptions,
  PhoneNumberFormatter,
  PhoneSanitizer,
  SanitizeOptions,
} from './phone/phoneTypes';

export { FullName } from './domain/FullName';
export { Address } from './domain/Address';
export { AddressBuilder } from './domain/AddressBuilder';
export { Employer } from './domain/Employer';
export { Tenant } from './domain/Tenant';
export { Contacts } from './domain/Contacts';
export type { Matcher } from './domain/Contacts';
export { MessageParticipant } from './domain/MessageParticipant';
export { Message } from './domain/Message';
export { Officer } from './domain/Officer';
export { MessageType, Direction, ParticipantType } from './domain/messageTypes';

export { Page } from './serialization/Page';
export { PageDeserializer } from './serialization/PageDeserializer';
export { JsonPageSerializer } from './serialization/JsonPageSerializer';
export {
  ISO8601DateTimeDeserializer,
  ISO8601UtcDateTimeDeserializer,
} from './serialization/ISO8601DateTimeDeserializer';
export type {
  DateTimeDeserializer,
  JsonValue,
  PagedJson,
  PageDataDeserializer,
  PageDataDeserializerFactory,
  PageDataSerializer,
} from './serialization/serializerTypes';
