/*
 * Drives a followed source from an rxjs `Subject`, which delivers synchronously: one listener
 * hears 'second' and leaves, 'third' still reaches `current`, and once the source itself has
 * unsubscribed 'fourth' changes nothing, so the list ends at 'third'.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { followFeatureConfiguration } from './feature_configuration_scope';

describe('followFeatureConfiguration', () => {
  it('starts at the initial snapshot, takes each delivered one and tells its listeners, until unsubscribed', () => {
    const snapshots = new Subject<string>();
    const source = followFeatureConfiguration('initial', snapshots);
    const heard: string[] = [];
    const stop = source.subscribe(() => heard.push(source.current));
    const seen = [source.current];
    snapshots.next('second');
    stop();
    snapshots.next('third');
    source.unsubscribe();
    snapshots.next('fourth');
    expect([...seen, ...heard, source.current]).toEqual(['initial', 'second', 'third']);
  });
});
