/*
 * Checks the presenter's transitions against a one-slot message store and a clock moved by hand. A
 * removal only empties the slot; the presenter learns of it at the next `update`, so tests rebuild
 * after a dismissal, as React would after a store change. `receive` and `advance` do that rebuild
 * themselves.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it, vi } from 'vitest';
import { FrameScheduler, ManualFrameClock } from '../../ui_toolkit';
import { InAppMessageDismissType, InAppMessageMessageType, type InAppMessage } from '../in_app_message';
import { inAppMessage } from '../test_support/content_cards';
import { InAppMessagePresenter } from './in_app_message_presenter';
import { InAppMessageViewModel } from './in_app_message_view_model';

/** A presenter over a store of one message slot, rebuilt after each change as the overlay is. */
function presenting(initial?: InAppMessage) {
  const clock = new ManualFrameClock();
  let stored = initial;
  // Clears the slot whichever message is in it, and counts the calls. It does not rebuild, so the
  // presenter still shows the message just after it.
  const removals = vi.fn(() => {
    stored = undefined;
  });
  const viewModel = () => new InAppMessageViewModel(stored, removals);
  // State changes are not listened to, since the tests read `presenter.state` directly.
  const presenter = new InAppMessagePresenter(viewModel(), new FrameScheduler({ clock }), () => undefined);
  const rebuild = () => presenter.update(viewModel());
  return {
    presenter,
    removals,
    receive: (message: InAppMessage) => {
      stored = message;
      rebuild();
    },
    // The clock moves first, so that a removal made by a due timer is already in the slot when the
    // presenter is updated.
    advance: (ms: number) => {
      clock.advance(ms);
      rebuild();
    },
    rebuild,
    stored: () => stored,
  };
}

/** What the user does to the shown message: a tap outside or on a button. */
function dismissShown(presenter: InAppMessagePresenter): void {
  if (presenter.state.kind !== 'message') throw new Error(`no message is shown but ${presenter.state.kind}`);
  presenter.state.data.dismiss();
}

/**
 * The shown message's text, or the state's kind when no message is shown, so a failed check tells
 * which state it met.
 */
const shown = (presenter: InAppMessagePresenter) => (presenter.state.kind === 'message' ? presenter.state.data.message.message : presenter.state.kind);

describe('InAppMessagePresenter', () => {
  it('logs the impression of a message already in the store when it is created, and of none that comes later', () => {
    const first = vi.fn();
    const later = vi.fn();
    const { presenter, receive, rebuild, removals } = presenting(inAppMessage({ message: 'first', logInAppMessageImpression: first }));
    expect(first).toHaveBeenCalledTimes(1);
    dismissShown(presenter);
    rebuild();
    expect(presenter.state.kind).toBe('none');
    expect(removals).toHaveBeenCalledTimes(1);
    // This message comes in through `update`, which presents it without logging; only the
    // constructor logs an impression.
    receive(inAppMessage({ message: 'second', logInAppMessageImpression: later }));
    expect(shown(presenter)).toBe('second');
    expect(later).not.toHaveBeenCalled();
  });

  it('keeps showing a message when a newer one replaces it in the store; the newer is never shown', () => {
    const { presenter, receive, rebuild } = presenting();
    receive(inAppMessage({ message: 'old' }));
    // With a message shown and the slot filled, `update` matches neither of its branches and keeps
    // the old one.
    receive(inAppMessage({ message: 'new' }));
    expect(shown(presenter)).toBe('old');
    // The slot holds "new" by now, so dismissing "old" removes "new" and nothing is left to
    // present.
    dismissShown(presenter);
    rebuild();
    expect(presenter.state.kind).toBe('none');
  });

  it('removes an auto-dismissed message after its duration, and a swiped one never by itself', () => {
    const { presenter, receive, advance, stored } = presenting();
    receive(inAppMessage({ message: 'timed', dismissType: InAppMessageDismissType.autoDismiss, duration: Temporal.Duration.from({ seconds: 3 }) }));
    // Three seconds make a timer of 3000 ms: at 2999 the message is still up, and one more
    // millisecond removes it.
    advance(2999);
    expect(shown(presenter)).toBe('timed');
    advance(1);
    expect(stored()).toBeUndefined();
    expect(presenter.state.kind).toBe('none');
    receive(inAppMessage({ message: 'swiped' }));
    advance(60_000);
    expect(shown(presenter)).toBe('swiped');
  });

  it.each([InAppMessageMessageType.slideUp, InAppMessageMessageType.invisible, InAppMessageMessageType.full])(
    'removes a %s message without a timer at once, so the next modal message is shown',
    async (messageType) => {
      const { presenter, receive, rebuild } = presenting();
      receive(inAppMessage({ message: 'hidden', messageType }));
      // The removal was queued as a microtask during `receive`, so it has run by the time this
      // await resumes. The rebuild then frees the presenter for the modal message.
      await Promise.resolve();
      rebuild();
      receive(inAppMessage({ message: 'modal' }));
      expect(shown(presenter)).toBe('modal');
    },
  );

  it('opens the framed page: the timer stops, the message goes, and only its back action or the back button leaves it', () => {
    const { presenter, receive, advance, removals } = presenting();
    receive(inAppMessage({ message: 'timed', dismissType: InAppMessageDismissType.autoDismiss, duration: Temporal.Duration.from({ seconds: 3 }) }));
    presenter.openInWebView('https://127.0.0.1/page');
    expect(removals).toHaveBeenCalledTimes(1);
    // Past the 3000 ms of the timer: had it not been cancelled, a second removal would be counted.
    advance(5000);
    expect(removals).toHaveBeenCalledTimes(1);
    expect(presenter.state).toEqual({ kind: 'webView', address: 'https://127.0.0.1/page' });
    receive(inAppMessage({ message: 'meanwhile' }));
    expect(presenter.state.kind).toBe('webView');
    expect(presenter.leaveWebView()).toBe(true);
    expect(presenter.leaveWebView()).toBe(false);
    // The slot still holds "meanwhile", which `rebuild` would present, so an empty view model is
    // passed instead.
    presenter.update(new InAppMessageViewModel(undefined, removals));
    expect(presenter.state.kind).toBe('none');
  });
});
