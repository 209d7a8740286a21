import type { TimeSource } from '../../ui_toolkit';
import type { SideButtonStatus } from './allow_side_buttons';
import { waitFor } from './wait_for';

/** The buttons' 200 ms hide and a tenth more, so none is seen fading under the edit mode. */
const beforeEditModeMs = 220;
/** Time for the dashboard to settle under the closed edit mode before the buttons return. */
const afterEditModeMs = 300;

export interface EditModeHandover {
  /** The side-button scope of the page. */
  readonly status: SideButtonStatus;
  readonly time: TimeSource;
  /** Pushes the edit mode; settles once it has closed. */
  readonly openEditMode: () => Promise<unknown>;
  /** Puts the dashboard's lanes where the user left them in edit mode. */
  readonly synchronize: () => void;
}

/**
 * Opens a page's edit mode with its side buttons switched off: they hide, the edit mode opens
 * 220 ms later, and 300 ms after it closed (and the lanes were synchronised) they return, also
 * when a step fails.
 */
export async function openEditModeWithoutSideButtons({ status, time, openEditMode, synchronize }: EditModeHandover): Promise<void> {
  status.allowed = false;
  try {
    await waitFor(time, beforeEditModeMs);
    await openEditMode();
    synchronize();
    await waitFor(time, afterEditModeMs);
  } finally {
    status.allowed = true;
  }
}
