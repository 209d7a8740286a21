/*
 * Links listeners and viewports into one chain by hand, sends notifications from different places
 * in it, and checks the order and depth the listeners record.
 */
import { describe, expect, it } from 'vitest';
import { Notification, NotificationNode, ViewportNotification } from './notification';

class Moved extends ViewportNotification {}
class Sized extends Notification {}

describe('notifications', () => {
  it('count the viewports they pass on the way out and stop where a listener handles them', () => {
    const heard: string[] = [];
    const outer = NotificationNode.listener(undefined, (n) => {
      heard.push(`outer ${n.constructor.name} ${n instanceof ViewportNotification ? n.depth : '-'}`);
      return false;
    });
    const outerViewport = NotificationNode.viewport(outer);
    const inner = NotificationNode.listener(outerViewport, (n) => {
      heard.push(`inner ${n.constructor.name} ${n instanceof ViewportNotification ? n.depth : '-'}`);
      return n instanceof Sized;
    });
    const innerViewport = NotificationNode.viewport(inner);

    new Moved().dispatch(inner);
    // Starting one node further in, this passes innerViewport before inner hears it: depth 1
    // there, then 2 at outer.
    new Moved().dispatch(innerViewport);
    new Sized().dispatch(innerViewport);
    new Moved().dispatch(undefined);

    // Sized carries no depth, hence the dash, and has no outer entry because inner returned true;
    // the dispatch from undefined reaches no handler.
    expect(heard).toEqual(['inner Moved 0', 'outer Moved 1', 'inner Moved 1', 'outer Moved 2', 'inner Sized -']);
  });
});
