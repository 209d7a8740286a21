// Values and equality
export { ValueRecord } from './value_record';
export { deepEquals } from './deep_equals';
export { deepHash, identityHash, numberHash, stringHash } from './hash';
export { Hasher } from './hasher';
export { printable } from './printable';
export { StringId } from './string_id';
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
export { truncate } from './string_extensions';
export { Eui64, FormatException } from './eui64';

// Privacy and logging
export { obfuscateMacAddress } from './obfuscate_mac_address';
export { hashUserData } from './hash_user_data';
export { redact, redactHeaders } from './redaction';
export { logger } from './logger';
