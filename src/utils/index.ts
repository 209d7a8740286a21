// Values and equality
export { ValueRecord } from './value_record';
export { withFields, field, optionalField, fieldWithDefault, frozenListField, type GivenFields, type FieldsOf } from './record_fields';
export { deepEquals } from './deep_equals';
export { deepHash, identityHash, numberHash, stringHash } from './hash';
export { Hasher } from './hasher';
export { RecordWithUnorderedLists, sameElementsInAnyOrder, unorderedHash } from './unordered_lists';
export { printable } from './printable';
export { StringId } from './string_id';
export { ListIndex } from './list_index';
export { ListEq } from './list_eq';
export { SetEq } from './set_eq';
export { ValueMap } from './value_map';
export { ValueSet } from './value_set';
export type { Equality } from './equality';
export { ObjectEquality } from './object_equality';
export { DeepOptionalEquality } from './deep_optional_equality';
export { LinkedHashMapEquality } from './linked_hash_map_equality';
export { MapEntryEquality } from './map_entry_equality';
export { ClosedUnitRangeValue, OutOfUnitRangeException } from './closed_unit_range_value';
export { Either } from './either';
export { Result } from './result';
export { Optional } from './optional';

// Errors
export { Exception, ProgrammingError, StateError, ArgumentError, NoElementError, isExpectedFailure, asError } from './errors';

// Actions
export { isActionOfKind, type ActionClass } from './action_kind';
export { SingletonAction } from './singleton_action';
export { AsyncAction, type CompleteWithResultOptions } from './async_action';
export { Completer } from './completer';

// Streams
export { throttleFirstAndLast } from './throttle_first_and_last';

// Collections, optionals and futures
export {
  sum,
  average,
  max,
  min,
  shifted,
  lowestFrequencyElements,
  lowestFrequencyElement,
  stableSort,
  makeAtLeastTwo,
  intersperse,
  containsSafe,
  indexedMap,
  mergeMaps,
  firstWhereOptional,
} from './container_utilities';
export { toUnmodifiableList, lastOrElse, flattened, mapFromEntries, mapOptional } from './iterable_extensions';
export { zip } from './zip';
export { sample } from './sample';
export { isSubselection } from './subselection';
export { withFallback, optionalToList, isSimilar } from './optional_extensions';
export { anyValue, cast, CompositeException, type CollectedError } from './futures';
export { SingleUse } from './single_use';
export { Range } from './range';
export { truncate, withoutTrailingSlashes } from './string_extensions';
export { modulo } from './modulo';
export { SeededRandom } from './seeded_random';
export { randomIndex } from './random_index';
export { Eui64, FormatException } from './eui64';
export { Uuid } from './uuid';

// Privacy and logging
export { obfuscateMacAddress } from './obfuscate_mac_address';
export { hashUserData } from './hash_user_data';
export { cutText } from './cut_text';
export { redact, redactCut, redactHeaders } from './redaction';
export { logger } from './logger';
export { failureMessage, failureText, safeDescribe, shownValue } from './safe_describe';
export { OnceThenCounted } from './once_then_counted';

// HTTP client wrapper
export { Http, type HttpOptions, type RequestOptions } from './http/http';
export { Request } from './http/request';
export { MultipartRequest } from './http/multipart_request';
export { HttpBaseRequest, PlainHttpRequest, MultipartHttpRequest, type MultipartFile } from './http/http_request';
export { copyWith } from './http/copy_with';
export { HttpResponse } from './http/http_response';
export { TextEncoding } from './http/text_encoding';
export type { HttpListener } from './http/http_listener';
export { HttpLoggingListener } from './http/http_logging_listener';
export { InvalidResponseException } from './http/invalid_response_exception';
export { RequestTimeoutException } from './http/request_timeout_exception';
export { withinTimeout } from './http/within_timeout';
export { RetryPolicy } from './http/retry_policy';
export { AggregatedRetryPolicies } from './http/aggregated_retry_policies';
export { expBackOffDelay } from './http/exp_back_off_delay';
export { X509Certificate } from './http/x509_certificate';
export type { SecurityChallengeResolution } from './http/security_challenge_resolution';
export type {
  PlatformHttpClient,
  PlatformHttpResponse,
  PlatformClientRequest,
  PlatformCertificate,
  CertificateCallback,
  CertificatesAsked,
} from './http/platform_http_client';

// Task queue, semaphore, byte records and app-wide plumbing
export { Task, TaskExecutionStrategy, type TaskMerge, type TaskOptions } from './task_queue/task';
export { TaskWrapper } from './task_queue/task_wrapper';
export { TaskQueue } from './task_queue/task_queue';
export { Semaphore } from './semaphore/basic';
export { ByteDataCursor } from './bytes/byte_data_cursor';
export { ByteDataReader } from './bytes/byte_data_reader';
export { ByteDataWriter } from './bytes/byte_data_writer';
export { OutOfRangeException } from './bytes/out_of_range_exception';
export { LimitingUTF8Encoder } from './bytes/limiting_utf8_encoder';
export { SaferUTF8Decoder } from './bytes/safer_utf8_decoder';
export { selectFrom } from './bytes/select_from';
export { concatBytes } from './bytes/concat_bytes';
export { runOnMobile } from './run_on_mobile';
export { DocumentsDirectory } from './documents_directory';
export { SystemDesignator } from './system_designator';

// Colours, colour conversion and analysis; wheel maths
export * from './colors';
export { Point } from './point';
export { PiecewiseLinearFunction, PiecewiseLinearFunctionModulo } from './piecewise_linear_functions';
export { PolarCoord, toPolar, toCartesian } from './polar_coords';

// Closed unions
export { ClosedUnion, Unit, type CaseFields, type CaseHandlers, type PartialCaseHandlers } from './closed_union';

// Stored JSON and number text
export {
  isJsonObject,
  describeJson,
  storedValueError,
  mismatch,
  asJsonObject,
  readText,
  readOptionalText,
  readBool,
  readNumber,
  readOptionalNumber,
  readInteger,
  readOptionalInteger,
  readOptionalIntegerWithin,
  readStoredName,
  readObject,
  readOptionalObject,
  readTextList,
  readObjectList,
  readReadableObjects,
  readReadableObjectList,
  readList,
  readEui64Text,
  type JsonObject,
} from './stored_json';
export { stored, storedRecord, type StoredField, type StoredFields, type StoredRecord } from './stored_record';
export { formatDouble } from './format_double';
