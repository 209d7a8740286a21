import type { AnimationController, AnimationStatus } from '../../ui_toolkit';

/**
 * Runs the popup's controller back (the popup shrinks, the barrier fades), then calls `remove`, in
 * the frame the fade ends. Opened again meanwhile (the controller turns forward), the close gives
 * way: it settles without removing anything, and the popup grows back.
 */
export function closePopup(controller: AnimationController, remove: () => void): Promise<void> {
  return new Promise((resolve) => {
    let settled = false;
    const onStatus = (status: AnimationStatus) => {
      if (settled || status === 'reverse') return;
      settled = true;
      controller.removeStatusListener(onStatus);
      if (status === 'dismissed') remove();
      resolve();
    };
    controller.addStatusListener(onStatus);
    void controller.reverse();
    if (controller.status === 'dismissed') onStatus('dismissed');
  });
}
