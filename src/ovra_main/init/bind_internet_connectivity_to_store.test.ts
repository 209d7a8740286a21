/*
 * Checks how the phone's connectivity becomes status actions, from one question at the start and
 * from a stream of changes. Both sources are simple fakes, and plain callbacks take the place of
 * the store and the logger.
 */
import { Subject, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { InternetConnectivityStatus, InternetConnectivityStatusChangedAction } from '../../common_state';
import type { Connectivity, ConnectivityResult } from '../../platform_channels';
import { bindInternetConnectivityToStore } from './bind_internet_connectivity_to_store';

const changed = (status: InternetConnectivityStatus) => new InternetConnectivityStatusChangedAction(status);

describe('bindInternetConnectivityToStore', () => {
  it('dispatches the link asked once, then each change: Wi-Fi and mobile data reachable, none unreachable', async () => {
    const changes = new Subject<ConnectivityResult>();
    const dispatched: object[] = [];
    const subscription = bindInternetConnectivityToStore({ checkConnectivity: async () => 'mobile', onConnectivityChanged: changes }, (action) => dispatched.push(action), vi.fn());
    // The first answer comes through a promise and has to be waited for. The subject delivers its
    // values synchronously, so the changes below are checked at once.
    await vi.waitFor(() => expect(dispatched).toEqual([changed(InternetConnectivityStatus.reachable)]));
    changes.next('none');
    changes.next('wifi');
    expect(dispatched.slice(1)).toEqual([changed(InternetConnectivityStatus.unreachable), changed(InternetConnectivityStatus.reachable)]);
    subscription.unsubscribe();
    // Sent after unsubscribing, so the count stays at three: one answer and two changes.
    changes.next('none');
    expect(dispatched).toHaveLength(3);
  });

  it('a failed question or stream is logged and dispatches nothing', async () => {
    const failure = new Error('no such channel');
    // The question rejects and the stream fails on subscription, both with the same error, which
    // gives the two logged calls expected below.
    const connectivity: Connectivity = { checkConnectivity: () => Promise.reject(failure), onConnectivityChanged: throwError(() => failure) };
    const logException = vi.fn();
    const dispatch = vi.fn();
    bindInternetConnectivityToStore(connectivity, dispatch, logException);
    await vi.waitFor(() => expect(logException).toHaveBeenCalledTimes(2));
    expect(logException).toHaveBeenCalledWith(failure);
    // A failure is not turned into an unreachable status; the store is told nothing.
    expect(dispatch).not.toHaveBeenCalled();
  });
});
