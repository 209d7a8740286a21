import { useState } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it, vi } from 'vitest';
import { HeldPointer } from '../../../test/browser/pointer';
import { Notification, NotificationListener } from '../../ui_toolkit';
import { DividerIndentNotification, SelectedItemNotification } from '../collections/list_item_notifications';
import { Icons } from '../icons/icons';
import { renderInKit } from '../test_support/kit_harness';
import { ItemTapEventNotification } from './item_tap_event_notification';
import { ListItem, type ListItemProps } from './list_item';

/** What the row sent up, in words: its press phases, its selection and its label's indent. */
function describeNotification(notification: Notification): string | undefined {
  if (notification instanceof ItemTapEventNotification) return notification.event;
  if (notification instanceof SelectedItemNotification) return `selected ${notification.isSelected}`;
  if (notification instanceof DividerIndentNotification) return `indent ${notification.indent}`;
  return undefined;
}

async function mountRow(props: Partial<ListItemProps> = {}) {
  const heard: string[] = [];
  let select: (isSelected: boolean) => void = () => {};
  function Row() {
    const [isSelected, setSelected] = useState(props.isSelected ?? false);
    select = (value) => flushSync(() => setSelected(value));
    return <ListItem title="Row" {...props} isSelected={isSelected} />;
  }
  const harness = await renderInKit(
    <div style={{ width: 390, paddingTop: 100 }}>
      <NotificationListener
        type={Notification}
        onNotification={(notification) => {
          const words = describeNotification(notification);
          if (words !== undefined) heard.push(words);
          return true;
        }}
      >
        <Row />
      </NotificationListener>
    </div>,
  );
  const box = document.querySelector('[data-list-item]')!.getBoundingClientRect();
  /** Steps frames until what the row sent after them has arrived. */
  const frames = async () => {
    for (let i = 0; i < 3; i++) {
      harness.clock.advance(16);
      await Promise.resolve();
    }
  };
  await frames();
  heard.length = 0;
  return { ...harness, heard, box, select, frames };
}

describe('ListItem', () => {
  it.each<[string, Partial<ListItemProps>, string]>([
    ['a plain label', {}, 'indent 16'],
    ['a label led by an icon', { icon: Icons.relax }, 'indent 72'],
  ])('reports the divider indent of %s after a frame, and again after each render', async (_, props, indent) => {
    const { heard, select, frames } = await mountRow(props);
    select(true);
    await frames();
    expect(heard).toEqual([indent, 'selected true']);
  });

  it('reports its selection only when it changes', async () => {
    const { heard, select, frames } = await mountRow({ isSelected: true });
    select(true);
    await frames();
    select(false);
    await frames();
    expect(heard.filter((words) => words.startsWith('selected'))).toEqual(['selected false']);
  });

  it('a tap sends down then up and calls onTap; a press that turns into a drag sends down then cancel', async () => {
    const onTap = vi.fn();
    const { heard, box, clock } = await mountRow({ onTap });
    const tap = await HeldPointer.press('touch', box.left + 100, box.top + 20);
    clock.advance(150);
    await tap.release();
    expect([heard.filter((words) => !words.startsWith('indent')), onTap.mock.calls.length]).toEqual([['down', 'up'], 1]);

    heard.length = 0;
    const drag = await HeldPointer.press('touch', box.left + 100, box.top + 20);
    clock.advance(150);
    await drag.moveSteps(clock, 4, 0, 20, 16);
    await drag.release();
    expect([heard.filter((words) => !words.startsWith('indent')), onTap.mock.calls.length]).toEqual([['down', 'cancel'], 1]);
  });

  it('with confirmDismiss, a long swipe to the left asks it', async () => {
    const confirmDismiss = vi.fn(() => false);
    const { box, clock } = await mountRow({ confirmDismiss });
    const finger = await HeldPointer.press('touch', box.left + 370, box.top + 20);
    await finger.moveBy(-20, 0);
    await finger.moveSteps(clock, 10, -28, 0, 16);
    await finger.release();
    clock.advance(1000);
    await expect.poll(() => confirmDismiss.mock.calls.length).toBe(1);
  });
});
