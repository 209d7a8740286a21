/*
 * Tests the two wrappers around a bridge reply and the exception for an invalid state.
 * BridgeClipV2Response hands each entry of "data" to a reader passed in by the caller, while
 * BridgeClipV2TypelessGetResponse takes no reader and groups the raw objects by their "type".
 * Malformed replies are expected to throw, not to give an empty result.
 */
import { describe, expect, it } from 'vitest';
import { BridgeClipV2Response } from './bridge_clip_v2_response';
import { BridgeClipV2TypelessGetResponse } from './bridge_clip_v2_typeless_get_response';
import { BridgeInvalidStateException } from './bridge_invalid_state_exception';
import { LightAdded } from './light';
import { ResourceIdentifierAdded } from './resource_identifier';
import { ResourceFormatException } from './schema';

describe('BridgeClipV2Response', () => {
  it('reads each item of "data" in order and ignores "errors"', () => {
    // fromJson is passed as a bare function, so it must work without the class as its this.
    const response = BridgeClipV2Response.fromJson({ errors: [{ description: 'x' }], data: [{ rid: 'a' }] }, ResourceIdentifierAdded.fromJson);
    expect(response.equals(new BridgeClipV2Response([new ResourceIdentifierAdded({ rid: 'a' })]))).toBe(true);
    expect(BridgeClipV2Response.fromJson({ data: [] }, ResourceIdentifierAdded.fromJson).data).toHaveLength(0);
  });

  it('keeps the items the reader gives none for as absent', () => {
    // The reader turns 1 into undefined and keeps 'x', so the result must still have two entries,
    // with 'x' at index 1.
    const response = BridgeClipV2Response.fromJson({ data: [1, 'x'] }, (item) => (typeof item === 'string' ? item : undefined));
    expect([...response.data]).toStrictEqual([undefined, 'x']);
  });

  it.each([[{}], [{ data: null }], [{ data: {} }], [null]])('%j fails', (json) => {
    expect(() => BridgeClipV2Response.fromJson(json, (item) => item)).toThrow(ResourceFormatException);
  });

  it('passes on a failure of the item reader', () => {
    // toThrow with a string looks for a substring, so this pins the record name and key reported
    // by the reader, not the whole message.
    expect(() => BridgeClipV2Response.fromJson({ data: [{ on: 1 }] }, LightAdded.fromJson)).toThrow('LightAdded: "on" must be an object');
  });

  it('responses with equal items are equal and hash alike', () => {
    const items = () => [new ResourceIdentifierAdded({ rid: 'a', rtype: 'light' })];
    expect(new BridgeClipV2Response(items()).equals(new BridgeClipV2Response(items()))).toBe(true);
    expect(new BridgeClipV2Response(items()).hashCode()).toBe(new BridgeClipV2Response(items()).hashCode());
    expect(new BridgeClipV2Response(items()).equals(new BridgeClipV2Response([]))).toBe(false);
  });
});

describe('BridgeClipV2TypelessGetResponse', () => {
  it('groups the objects by type in the order of first appearance', () => {
    const [lightA, room, lightB, untyped] = [{ type: 'light', id: 'A' }, { type: 'room', id: 'R' }, { type: 'light', id: 'B' }, { id: 'U' }];
    const response = BridgeClipV2TypelessGetResponse.fromJson({ data: [lightA, room, lightB, untyped] });
    // Spreading gives the pairs in iteration order, so the order of the groups is tested too.
    // Light B joins the group opened by light A, and the object without a type lands under the key
    // undefined.
    expect([...response.resourcesByType]).toStrictEqual([
      ['light', [lightA, lightB]],
      ['room', [room]],
      [undefined, [untyped]],
    ]);
    // toBe compares identity: the groups hold the objects passed in, not copies.
    expect(response.resourcesByType.get('light')?.[0]).toBe(lightA);
  });

  it.each([
    [{ data: [{ type: 'light' }, 'x'] }, 'BridgeClipV2TypelessGetResponse: "data[1]" must be an object, found the string "x"'],
    [{ data: [{ type: 3 }] }, 'BridgeClipV2TypelessGetResponse: "data[0].type" must be a string, found the number 3'],
    [{}, 'BridgeClipV2TypelessGetResponse: "data" must be an array, found nothing'],
  ])('%j fails: %s', (json, message) => {
    expect(() => BridgeClipV2TypelessGetResponse.fromJson(json)).toThrow(message);
  });
});

describe('BridgeInvalidStateException', () => {
  it('prints as its name and message', () => {
    expect(String(new BridgeInvalidStateException("Room doesn't have a ClipV1 ID"))).toBe("BridgeInvalidStateException(Room doesn't have a ClipV1 ID)");
  });
});
