/*
 * Checks how a chain of retry policies picks one policy for a failed request and hands the rebuild
 * to it. Stub policies with fixed answers record whether they were asked.
 * shouldAttemptRetryOnException stores the claim and rebuildRequest uses it up, so the tests call
 * them in that order, and they compare requests by object identity because that is how a claim is
 * looked up.
 */
import { describe, expect, it, vi } from 'vitest';
import { Exception } from '../errors';
import { AggregatedRetryPolicies } from './aggregated_retry_policies';
import { PlainHttpRequest, type HttpBaseRequest } from './http_request';
import { RetryPolicy } from './retry_policy';

class FixedPolicy extends RetryPolicy {
  readonly asked = vi.fn();
  constructor(
    private readonly answer: boolean,
    private readonly rebuilt?: HttpBaseRequest,
  ) {
    super();
  }

  override async shouldAttemptRetryOnException(request: HttpBaseRequest): Promise<boolean> {
    this.asked(request);
    return this.answer;
  }

  override async rebuildRequest(request: HttpBaseRequest): Promise<HttpBaseRequest> {
    // Without a prepared request the base class rebuild runs, so a stub used only for the order of
    // asking needs no second argument.
    return this.rebuilt ?? super.rebuildRequest(request);
  }
}

const request = () => PlainHttpRequest.build({ method: 'GET', url: 'https://portal.example/route/api/config', headers: { authorization: 'Bearer old' } });
const failure = new Exception('401');

describe('AggregatedRetryPolicies', () => {
  it('asks in order; the first that answers true claims the request and no later one is asked', async () => {
    const no = new FixedPolicy(false);
    const yes = new FixedPolicy(true);
    const later = new FixedPolicy(true);
    const policies = new AggregatedRetryPolicies([no, yes, later]);
    expect(await policies.shouldAttemptRetryOnException(request(), failure)).toBe(true);
    expect([no.asked.mock.calls.length, yes.asked.mock.calls.length, later.asked.mock.calls.length]).toEqual([1, 1, 0]);
  });

  it('the claiming policy rebuilds the request, once: the claim is then gone', async () => {
    const refreshed = PlainHttpRequest.build({ method: 'GET', url: 'https://portal.example/route/api/config', headers: { authorization: 'Bearer new' } });
    const policies = new AggregatedRetryPolicies([new FixedPolicy(true, refreshed)]);
    const failed = request();
    await policies.shouldAttemptRetryOnException(failed, failure);
    expect(await policies.rebuildRequest(failed)).toBe(refreshed);
    // This second call finds no claim and falls back to the base rebuild, which makes a fresh
    // request with the old headers.
    const copy = await policies.rebuildRequest(failed);
    expect(copy).not.toBe(refreshed);
    expect(copy.headers).toEqual({ authorization: 'Bearer old' });
  });

  it('claims are kept per request object: of two failing requests only the claimed one is rebuilt by the policy', async () => {
    // All three requests have equal content, so a lookup by method, URL or headers would confuse
    // them; only the object tells them apart.
    const claimed = request();
    const other = request();
    const refreshed = request();
    const policy = new (class extends RetryPolicy {
      override shouldAttemptRetryOnException = async (failed: HttpBaseRequest) => failed === claimed;
      override rebuildRequest = async () => refreshed;
    })();
    const policies = new AggregatedRetryPolicies([policy]);
    expect(await policies.shouldAttemptRetryOnException(claimed, failure)).toBe(true);
    expect(await policies.shouldAttemptRetryOnException(other, failure)).toBe(false);
    expect(await policies.rebuildRequest(other)).not.toBe(refreshed);
    expect(await policies.rebuildRequest(claimed)).toBe(refreshed);
  });
});
