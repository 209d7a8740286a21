import { describe, expect, it, vi } from 'vitest';
import { BridgeId } from '../../common_state';
import { Exception, FormatException, Optional } from '../../utils';
import { EventId } from '../events';
import {
  Bridge,
  BridgeApiVersion,
  BridgeConnectionStatus,
  BridgeControlState,
  RemoteConnectionWarnings,
  RemoteConnectionWarningType,
} from '../state';
import { testBridge } from '../state/test_support/bridge_fixtures';
import { transformBridgeControlState, untransformActiveBridge, untransformBridgeControlState } from './bridge_control_state_transforms';
import { PersistentActiveBridge } from './persistent_active_bridge';
import { PersistentBridge } from './persistent_bridge';
import { PersistentBridgeControlState } from './persistent_bridge_control_state';

const kitchen = testBridge('ecb5fafffe0a1b2c', {
  ip: '192.168.1.20',
  name: 'Kitchen',
  connectionStatus: BridgeConnectionStatus.connected,
  stateWasEverFetched: true,
  lastEventId: Optional.of(new EventId(1700000000, 3)),
});
const attic = testBridge('001788fffe100491', { ip: '192.168.1.21', name: 'Attic', connectionType: 'remote' });

const slice = new BridgeControlState(
  [testBridge('found')],
  [kitchen, attic],
  new RemoteConnectionWarnings([[kitchen.id, RemoteConnectionWarningType.expiredRefreshToken]]),
);

const noLog = () => {
  throw new Error('nothing should be logged');
};

/** Through the stored text and back, as a restart does. */
function restart(state: BridgeControlState, logException = noLog): BridgeControlState {
  const text = JSON.stringify(transformBridgeControlState(state).toJson());
  return untransformBridgeControlState(PersistentBridgeControlState.fromJson(JSON.parse(text)), logException);
}

describe('bridge-control persistence', () => {
  it('writes the paired bridges in order, keys in their fixed order, and a null active bridge', () => {
    expect(JSON.stringify(transformBridgeControlState(slice).toJson())).toBe(
      '{"bridges":[' +
        '{"ip":"192.168.1.20","id":"ecb5fafffe0a1b2c","name":"Kitchen","modelId":"QXR207","apiVersion":"1.60.0","swversion":"1960000000","port":443},' +
        '{"ip":"192.168.1.21","id":"001788fffe100491","name":"Attic","modelId":"QXR207","apiVersion":"1.60.0","swversion":"1960000000","port":443}' +
        '],"activeBridge":null}',
    );
  });

  it('a restart keeps the identity of the paired bridges and nothing a connection taught; found bridges and warnings are gone', () => {
    const restored = restart(slice);
    expect(restored).toEqual(
      new BridgeControlState(
        [],
        [kitchen, attic].map((bridge) =>
          Bridge.create({
            ip: bridge.ip,
            port: bridge.port,
            id: bridge.id,
            name: bridge.name,
            modelId: bridge.modelId,
            apiVersion: bridge.apiVersion,
            swversion: bridge.swversion,
            detectionMethodsUsed: [],
          }),
        ),
        RemoteConnectionWarnings.none,
      ),
    );
    expect(restored.bridges[0]!.connectionStatus).toBe(BridgeConnectionStatus.disconnected);
    expect(restored.bridges[0]!.stateWasEverFetched).toBe(false);
  });

  it('an empty bridge list restores an empty slice; no record restores the initial one', () => {
    expect(restart(BridgeControlState.initial)).toEqual(BridgeControlState.initial);
    expect(untransformBridgeControlState(undefined, noLog)).toBe(BridgeControlState.initial);
  });

  it.each([
    ['missing', { ip: '10.0.0.1', id: 'b', name: 'B', modelId: 'QXR207' }],
    ['null', { ip: '10.0.0.1', id: 'b', name: 'B', modelId: 'QXR207', apiVersion: null, swversion: null, port: null }],
  ])('port, interface and software version %s: 443, 1.23.0 and "?"', (_name, stored) => {
    const [bridge] = untransformBridgeControlState(PersistentBridgeControlState.fromJson({ bridges: [stored] }), noLog).bridges;
    expect([bridge!.port, String(bridge!.apiVersion), bridge!.swversion]).toEqual([443, '1.23.0', '?']);
  });

  it('an unreadable interface version costs only that field: 1.23.0 stands in and the error is logged', () => {
    const logException = vi.fn();
    const stored = PersistentBridgeControlState.fromJson({
      bridges: [
        { ip: '10.0.0.1', id: 'b', name: 'B', modelId: 'QXR207', apiVersion: '1.x', swversion: '1', port: 443 },
        { ip: '10.0.0.2', id: 'c', name: 'C', modelId: 'QXR207', apiVersion: '1.50.0', swversion: '1', port: 443 },
      ],
    });
    const restored = untransformBridgeControlState(stored, logException);
    expect(restored.bridges.map((bridge) => bridge.apiVersion)).toEqual([new BridgeApiVersion(1, 23, 0), new BridgeApiVersion(1, 50, 0)]);
    expect(logException).toHaveBeenCalledOnce();
    const [error] = logException.mock.calls[0] as [Exception];
    expect(error).toBeInstanceOf(Exception);
    expect(error.message).toContain('"apiVersion" "1.x"');
    expect(error.cause).toBeInstanceOf(FormatException);
  });

  it.each([
    ['the record is no object', [], /PersistentBridgeControlState: expected a JSON object, found an array/],
    ['"bridges" is missing', {}, /PersistentBridgeControlState: "bridges" must be an array, found nothing/],
    ['a bridge is no object', { bridges: ['x'] }, /PersistentBridge: expected a JSON object, found the string "x"/],
    ['"ip" is missing', { bridges: [{ id: 'b', name: 'B', modelId: 'm' }] }, /PersistentBridge: "ip" must be a text, found nothing/],
    ['"id" is a number', { bridges: [{ ip: 'i', id: 5, name: 'B', modelId: 'm' }] }, /PersistentBridge: "id" must be a text, found the number 5/],
    ['"port" is a fraction', { bridges: [{ ip: 'i', id: 'b', name: 'B', modelId: 'm', port: 44.3 }] }, /PersistentBridge: "port" must be an integer or null, found the number 44.3/],
    ['"port" is a text', { bridges: [{ ip: 'i', id: 'b', name: 'B', modelId: 'm', port: '443' }] }, /PersistentBridge: "port" must be an integer or null, found the string "443"/],
    ['"swversion" is a number', { bridges: [{ ip: 'i', id: 'b', name: 'B', modelId: 'm', swversion: 1 }] }, /PersistentBridge: "swversion" must be a text or null, found the number 1/],
    ['"activeBridge" is a text', { bridges: [], activeBridge: 'b' }, /PersistentActiveBridge: expected a JSON object, found the string "b"/],
    ['an active bridge id is a number', { bridges: [], activeBridge: { bridges: [1] } }, /PersistentActiveBridge: "bridges" must be an array of texts, found the number 1 at index 0/],
  ])('reading fails with a FormatException when %s', (_name, json, message) => {
    expect(() => PersistentBridgeControlState.fromJson(json)).toThrow(FormatException);
    expect(() => PersistentBridgeControlState.fromJson(json)).toThrow(message);
  });

  it('reads and writes the older active-bridge record', () => {
    const stored = PersistentBridgeControlState.fromJson({ bridges: [], activeBridge: { bridges: ['b', 'a'] } });
    expect(stored.activeBridge).toEqual(new PersistentActiveBridge(['b', 'a']));
    expect(stored.toJson()).toEqual({ bridges: [], activeBridge: { bridges: ['b', 'a'] } });
  });

  it('printable forms name the records', () => {
    expect(String(new PersistentBridgeControlState([new PersistentBridge('i', 'b', 'B', 'm', undefined, '1', 443)], undefined))).toBe(
      'PersistentBridgeControlState(bridges: [PersistentBridge(ip: i, id: b, name: B, modelId: m, apiVersion: null, swversion: 1, port: 443)], activeBridge: null)',
    );
  });
});

describe('untransformActiveBridge', () => {
  const storedBridges = [new PersistentBridge('i', 'a', 'A', 'm', '1.2.3', '1', 443), new PersistentBridge('i', 'b', 'B', 'm', 'bad', '1', 443)];

  it('follows the active-bridge list when there is one, whatever the order of the bridges', () => {
    expect(untransformActiveBridge(new PersistentActiveBridge(['b', 'a']), storedBridges)).toEqual([new BridgeId('b'), new BridgeId('a')]);
  });

  it('without one, follows the stored bridges, an unreadable interface version notwithstanding', () => {
    expect(untransformActiveBridge(undefined, storedBridges)).toEqual([new BridgeId('a'), new BridgeId('b')]);
  });
});
