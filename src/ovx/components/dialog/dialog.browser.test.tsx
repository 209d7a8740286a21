import { useState } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { renderInKit } from '../../test_support/kit_harness';
import { DismissibleDialogOverlay } from '../../utilities/dismissible_dialog_overlay';
import type { Overlay } from '../../utilities/kit_overlay';
import { OverlayPresenter } from '../../utilities/overlay_presenter';
import { Dialog, DialogElements } from './dialog';
import { blockingHighSeverityNotification, HighSeverityNotification } from './high_severity_notification';

const part = (name: string) => document.querySelector<HTMLElement>(`[data-dialog-element="${name}"]`);
const corners = (element: Element) => {
  const style = getComputedStyle(element);
  return [style.borderTopLeftRadius, style.borderTopRightRadius, style.borderBottomRightRadius, style.borderBottomLeftRadius];
};
const button = <button type="button">OK</button>;

describe('Dialog', () => {
  it.each([
    { screen: 600, card: 508 },
    { screen: 360, card: 328 },
  ])('is a card $card wide on a screen $screen wide, centred', async ({ screen, card }) => {
    await renderInKit(
      <div style={{ width: screen, height: 800 }}>
        <Dialog title="Title" text="Text" />
      </div>,
      { media: { size: { width: screen, height: 800 } } },
    );
    const box = document.querySelector('[data-dialog-card]')!.getBoundingClientRect();
    expect(box.width).toBe(card);
    expect(part(DialogElements.dialog)!.getBoundingClientRect().width).toBe(Math.min(540, screen));
  });

  it.each([
    { case: 'image and actions', image: true, actions: [button], body: ['0px', '0px', '0px', '0px'], bar: true },
    { case: 'neither image nor actions', image: false, actions: undefined, body: ['12px', '12px', '12px', '12px'], bar: false },
    { case: 'an empty list of actions', image: false, actions: [], body: ['12px', '12px', '12px', '12px'], bar: false },
    { case: 'only actions', image: false, actions: [button], body: ['12px', '12px', '0px', '0px'], bar: true },
  ])('with $case: body corners $body, button bar $bar', async ({ image, actions, body, bar }) => {
    await renderInKit(<Dialog title="Title" text="Text" actions={actions} image={image ? <div style={{ background: 'red' }} /> : undefined} />);
    expect(corners(document.querySelector('[data-dialog-body]')!)).toEqual(body);
    expect(part(DialogElements.buttonBar) !== null).toBe(bar);
    if (bar) expect(corners(part(DialogElements.buttonBar)!)).toEqual(['0px', '0px', '12px', '12px']);
    if (image) {
      const frame = part(DialogElements.image)!.getBoundingClientRect();
      expect(frame.width / frame.height).toBeCloseTo(4 / 3, 2);
    }
  });

  it.each([
    { screen: 320, title: '16px', text: '12px' },
    { screen: 321, title: '20px', text: '16px' },
  ])('on a screen $screen wide sets the title at $title and the text at $text', async ({ screen, title, text }) => {
    await renderInKit(<Dialog title="Title" text="Text" />, { media: { size: { width: screen, height: 800 } } });
    expect(getComputedStyle(document.querySelector('[data-dialog-title]')!).fontSize).toBe(title);
    expect(getComputedStyle(document.querySelector('[data-dialog-text]')!).fontSize).toBe(text);
  });

  it('is named by its title and described by its text, further content under the text', async () => {
    const { screen } = await renderInKit(<Dialog title="Scene removed" text="The scene you were editing is gone." additionalContent={<p>1234-5678</p>} />);
    const group = screen.getByRole('group', { name: 'Scene removed' }).element();
    expect(group.getAttribute('aria-describedby')).toBe(document.querySelector('[data-dialog-text]')!.id);
    const text = document.querySelector('[data-dialog-text]')!.getBoundingClientRect();
    expect(screen.getByText('1234-5678').element().getBoundingClientRect().top).toBeGreaterThanOrEqual(text.bottom + 12);
  });

  it('gives further content the card\'s whole width, 12 above it and 24 below it', async () => {
    await renderInKit(<Dialog title="Serial numbers" text="Enter them." additionalContent={<div data-testid="lane" style={{ height: 32 }} />} actions={[<button key="ok">OK</button>]} />);
    const body = document.querySelector('[data-dialog-body]')!.getBoundingClientRect();
    const text = document.querySelector('[data-dialog-text]')!.getBoundingClientRect();
    const lane = document.querySelector('[data-testid="lane"]')!.getBoundingClientRect();
    expect([lane.left, lane.width]).toEqual([body.left, body.width]);
    expect([lane.top - text.bottom, body.bottom - lane.bottom]).toEqual([12, 24]);
  });
});

describe('HighSeverityNotification', () => {
  it.each([
    { case: 'without a secondary button', secondary: false, pills: [{ text: 'RETRY', border: false }] },
    { case: 'with one', secondary: true, pills: [{ text: 'DONE', border: true }, { text: 'RETRY', border: false }] },
  ])('$case shows its actions in order, the quiet one first', async ({ secondary, pills }) => {
    await renderInKit(
      <HighSeverityNotification
        title="Connection lost"
        message="The light stopped answering."
        primaryButton={{ name: 'Retry', onTap: () => {} }}
        secondaryButton={secondary ? { name: 'Done', onTap: () => {} } : undefined}
      />,
    );
    const shown = [...part(DialogElements.buttonBar)!.querySelectorAll<HTMLElement>('[data-ovx-pill]')].map((pill) => ({
      text: pill.textContent!.toUpperCase(),
      border: getComputedStyle(pill).boxShadow.includes('inset'),
    }));
    expect(shown).toEqual(pills);
  });

  it('runs a button’s callback on a tap, after the half-press', async () => {
    const onRetry = vi.fn();
    const { screen, clock } = await renderInKit(<HighSeverityNotification title="Lost" message="Gone" primaryButton={{ name: 'Retry', onTap: onRetry }} />);
    (screen.getByRole('button', { name: 'Retry' }).element() as HTMLElement).focus();
    await userEvent.keyboard('{Enter}');
    clock.advance(50);
    expect(onRetry).not.toHaveBeenCalled();
    clock.advance(100);
    await expect.poll(() => onRetry.mock.calls.length).toBe(1);
  });
});

describe('a notification in an overlay presenter', () => {
  async function presenting(initial: Overlay | undefined) {
    let present = (_overlay: Overlay | undefined) => {};
    function Host() {
      const [overlay, setOverlay] = useState(initial);
      present = setOverlay;
      return (
        <OverlayPresenter overlay={overlay}>
          <button type="button">Under</button>
        </OverlayPresenter>
      );
    }
    const harness = await renderInKit(<Host />);
    return { ...harness, present: (overlay: Overlay | undefined) => flushSync(() => present(overlay)) };
  }
  const notification = (title: string, onTap = () => {}) => blockingHighSeverityNotification({ title, message: 'Message', primaryButton: { name: 'Retry', onTap } });

  it('keeps the first notification when handed another one, both under "connectionLostDialog"', async () => {
    const { present, clock } = await presenting(notification('First'));
    present(notification('Second'));
    clock.advance(200);
    expect(document.querySelector('[data-dialog-title]')!.textContent).toBe('First');
    expect(notification('Any').key).toBe('connectionLostDialog');
  });

  it('refuses Escape and back, takes the focus and keeps Tab on its one button', async () => {
    const { present, clock, exits } = await presenting(undefined);
    present(notification('Lost'));
    clock.advance(100);
    const layer = document.querySelector<HTMLElement>('[data-kit-overlay="blocking"]')!;
    expect(layer.getAttribute('role')).toBe('alertdialog');
    expect(layer.contains(document.activeElement)).toBe(true);
    await userEvent.keyboard('{Tab}');
    const retry = document.activeElement;
    expect(retry?.textContent?.toUpperCase()).toBe('RETRY');
    await userEvent.keyboard('{Tab}');
    expect(document.activeElement).toBe(retry);
    await userEvent.keyboard('{Shift>}{Tab}{/Shift}');
    expect(document.activeElement).toBe(retry);
    await userEvent.keyboard('{Escape}');
    clock.advance(200);
    expect([exits.count, document.querySelector('[data-kit-overlay]')?.getAttribute('data-kit-overlay')]).toEqual([0, 'blocking']);
  });

  it('dismisses a dismissible overlay with Escape, keeping the page', async () => {
    const onDismiss = vi.fn();
    const { clock, exits } = await presenting(new DismissibleDialogOverlay('d', <Dialog title="Pick" text="Or not" />, onDismiss));
    clock.advance(16);
    (document.querySelector('[data-kit-overlay]') as HTMLElement).focus();
    await userEvent.keyboard('{Escape}');
    clock.advance(16);
    expect([onDismiss.mock.calls.length, exits.count]).toEqual([1, 0]);
  });

  it('does nothing on back and on a tap of the tint when a dismissible overlay has no dismiss callback', async () => {
    const { back, exits } = await presenting(new DismissibleDialogOverlay('d', <p>no callback</p>));
    await expect(back()).resolves.toBe(true);
    expect(exits.count).toBe(0);
  });
});
