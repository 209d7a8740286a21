import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { BridgeId } from '../../common_state';
import { BridgeSideloadState, BridgeUpdateState, SideloadBridgeConnectionStatus, SideloadBridgeConnectionType } from '../../software_sideload_handler';
import { SoftwareSideloadFlowAnalyticsLogger } from './software_sideload_flow_analytics_logger';
import { SoftwareSideloadException, SoftwareSideloadFailureStage } from './software_sideload_exception';

const bridgeId = new BridgeId('ecb5fafffe000001');

function logger() {
  const events: [string, Record<string, string> | undefined][] = [];
  const subject = new BehaviorSubject<BridgeSideloadState | undefined>(new BridgeSideloadState(bridgeId, BridgeUpdateState.updateRequired('1944000000'), SideloadBridgeConnectionStatus.connected, SideloadBridgeConnectionType.local));
  return { events, subject, logger: new SoftwareSideloadFlowAnalyticsLogger((name, properties) => events.push([name, properties]), subject, '1944000000') };
}

describe('SoftwareSideloadFlowAnalyticsLogger', () => {
  it('reports a completion with the initial version and the version and connection read at that moment', () => {
    const { events, subject, logger: log } = logger();
    subject.next(new BridgeSideloadState(bridgeId, BridgeUpdateState.upToDate('1950000000'), SideloadBridgeConnectionStatus.connected, SideloadBridgeConnectionType.remote));
    log.logSuccess();
    log.logSuccess();
    expect(events).toHaveLength(2);
    expect(Object.entries(events[0]![1]!)).toEqual([
      ['initial_version', '1944000000'],
      ['new_version', '1950000000'],
      ['connection_type', 'remote'],
    ]);
  });

  it.each([
    ['a sideload failure', new SoftwareSideloadException('Testing failure use case.', SoftwareSideloadFailureStage.download, 'test'), ['Testing failure use case.', 'download', 'test']],
    ['any other error', new Error('No downloaded file'), ['No downloaded file', 'unknown', 'unknown']],
  ])('reports %s with its reason, stage and target, in the property order', (_name, error, [reason, stage, target]) => {
    const { events, logger: log } = logger();
    log.logFailure(error);
    expect(events[0]![0]).toBe('bridge_software_sideload_failed');
    expect(Object.entries(events[0]![1]!)).toEqual([
      ['reason', reason],
      ['stage', stage],
      ['target_version', target],
      ['initial_version', '1944000000'],
      ['connection_type', 'local'],
    ]);
  });

  it('reports an upload retry as its own event', () => {
    const { events, logger: log } = logger();
    log.logRetry(new SoftwareSideloadException('refused', SoftwareSideloadFailureStage.upload, '1950000000'));
    expect(events[0]).toEqual(['bridge_software_sideload_retry', { reason: 'refused', stage: 'upload', target_version: '1950000000', initial_version: '1944000000', connection_type: 'local' }]);
  });
});
