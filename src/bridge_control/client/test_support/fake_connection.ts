/*
 * Stands in for a bridge connection without any network: a test pushes events, error texts and
 * resource events through the subjects, and the code under test sees them through the derived
 * observables. The interface methods merely publish an event, end streams or count calls.
 */
import { BehaviorSubject, distinctUntilChanged, Subject } from 'rxjs';
import { deepEquals } from '../../../utils';
import { ConnectionEvent, DisconnectionReason } from '../../connection';
import type { ResourceEvent } from '../../events';
import type { BridgeConnection } from '../bridge_client';

export const unreachable = ConnectionEvent.disconnected(DisconnectionReason.unreachable);

/** A connection the test drives: `report` sets its condition. */
export class FakeConnection implements BridgeConnection {
  /**
   * A late subscriber still gets the latest event at once, beginning with unreachable.
   */
  readonly events = new BehaviorSubject<ConnectionEvent>(unreachable);
  readonly errors = new Subject<string>();
  readonly resources = new Subject<ResourceEvent>();
  /**
   * Reporting an equal event twice in a row reaches listeners once.
   */
  readonly connectionEvents = this.events.pipe(distinctUntilChanged<ConnectionEvent>(deepEquals));
  readonly connectionErrors = this.errors.asObservable();
  readonly resourceEvents = this.resources.asObservable();
  restarts = 0;

  connect(): Promise<void> {
    this.events.next(ConnectionEvent.connecting);
    // This promise never settles, so code under test must follow the events rather than await the
    // connection.
    return new Promise(() => undefined);
  }

  disconnect(): void {
    this.events.next(ConnectionEvent.closed);
  }

  async close(): Promise<void> {
    this.events.complete();
    this.resources.complete();
  }

  restartEventGenerator(): void {
    this.restarts += 1;
  }

  report(event: ConnectionEvent): void {
    this.events.next(event);
  }
}

