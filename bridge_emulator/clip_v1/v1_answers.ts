/*
 * Builds the elements of version-1 answers on top of one success and one error builder. The
 * helpers that refuse a whole request return a one-element list ready to send, while those that
 * refuse a single body member return a bare element, so that a caller can collect one answer per
 * member in a list of its own.
 */
import type { Json, JsonObject } from '../core';

// Version-1 answers: a list of {"success": ...} and {"error": ...} elements, always with
// status 200. The error types are the bridge's numbers.

export const V1_ERROR = {
  unauthorizedUser: 1,
  invalidJson: 2,
  resourceNotAvailable: 3,
  methodNotAvailable: 4,
  missingParameters: 5,
  parameterNotAvailable: 6,
  invalidValue: 7,
  linkButtonNotPressed: 101,
  groupTableFull: 301,
  internalError: 901,
} as const;

export function v1Error(type: number, address: string, description: string): JsonObject {
  return { error: { type, address, description } };
}

export function v1Success(value: Json): JsonObject {
  return { success: value };
}

export const unauthorizedUser = (address: string): JsonObject[] => [
  v1Error(V1_ERROR.unauthorizedUser, address, 'unauthorized user'),
];

export const resourceNotAvailable = (address: string): JsonObject[] => [
  v1Error(V1_ERROR.resourceNotAvailable, address, `resource, ${address}, not available`),
];

export const methodNotAvailable = (method: string, address: string): JsonObject[] => [
  v1Error(V1_ERROR.methodNotAvailable, address, `method, ${method}, not available for resource, ${address}`),
];

export const groupTableFull = (address: string): JsonObject[] => [
  v1Error(V1_ERROR.groupTableFull, address, 'group could not be created. group table full'),
];

export const invalidJson = (address: string): JsonObject[] => [
  v1Error(V1_ERROR.invalidJson, address, 'body contains invalid json'),
];

export const missingParameters = (address: string): JsonObject[] => [
  v1Error(V1_ERROR.missingParameters, address, 'invalid/missing parameters in body'),
];

/**
 * The address points at the member: "/lights" and "name" give "/lights/name", and an empty address
 * gives "/name". Callers put the element in a list.
 */
export const parameterNotAvailable = (address: string, parameter: string): JsonObject =>
  v1Error(V1_ERROR.parameterNotAvailable, `${address}/${parameter}`, `parameter, ${parameter}, not available`);

/**
 * The value is written as JSON, so a refused string keeps its quotes: invalid value, "x", for
 * parameter, class.
 */
export const invalidValue = (address: string, parameter: string, value: Json): JsonObject =>
  v1Error(V1_ERROR.invalidValue, `${address}/${parameter}`, `invalid value, ${JSON.stringify(value)}, for parameter, ${parameter}`);
