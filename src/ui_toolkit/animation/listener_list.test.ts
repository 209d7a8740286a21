/*
 * Pins down what a notification does when listeners change the list, throw or are registered
 * twice.
 */
import { describe, expect, it } from 'vitest';
import { ListenerList } from './listener_list';

describe('ListenerList', () => {
  it('reaches the listeners registered when a notification began, minus those removed meanwhile', () => {
    const list = new ListenerList<[string]>();
    const heard: string[] = [];
    const late = (value: string) => heard.push(`late ${value}`);
    const removed = (value: string) => heard.push(`removed ${value}`);
    list.add((value) => {
      heard.push(`first ${value}`);
      list.remove(removed);
      // Adding replaces the array, so the loop under way does not see `late`. It is added again
      // during 'b', yet heard once there, because that loop also began with a single registration.
      list.add(late);
    });
    list.add(removed);
    list.notify('a');
    list.notify('b');
    expect(heard).toEqual(['first a', 'first b', 'late b']);
  });

  it('calls every listener when one throws, then throws', () => {
    const list = new ListenerList<[]>();
    const heard: string[] = [];
    list.add(() => {
      throw new Error('broken view');
    });
    list.add(() => heard.push('second'));
    // The error surfaces only after the loop, so the second listener has already run.
    expect(() => list.notify()).toThrow('broken view');
    expect(heard).toEqual(['second']);
  });

  it('removes one registration of a listener added twice', () => {
    const list = new ListenerList<[]>();
    let calls = 0;
    const listener = () => calls++;
    list.add(listener);
    list.add(listener);
    list.remove(listener);
    list.notify();
    expect(calls).toBe(1);
  });
});
