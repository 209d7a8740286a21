import { HomeSwitcherProvider } from '../../common_ui';
import { showBleUi } from '../../feature_toggles';
import { IconAction, Icons, BackIconAction, CloseIconAction } from '../../ovx';
import { useEnclosingModalRoute, useNavigator } from '../../ui_toolkit';
import { observeFrom } from '../../ui_utils';

/**
 * The dashboard header's leading action: on a page above another, the way back (a close for a
 * full-screen dialog); at the root of a tab with the Bluetooth home shown, the home switcher; else none.
 */
export function DashboardHeaderLeading() {
  const route = useEnclosingModalRoute();
  const navigator = useNavigator();
  const homeSwitcherShown = observeFrom(showBleUi);
  if (route !== undefined && route.isActive && !route.isFirst) {
    const close = () => void navigator.maybePop();
    return route.isDialog ? <CloseIconAction onTap={close} /> : <BackIconAction onTap={close} />;
  }
  if (!homeSwitcherShown) return undefined;
  return <HomeSwitcherAction />;
}

function HomeSwitcherAction() {
  const { toggle } = HomeSwitcherProvider.of();
  // The home switcher's glyph is the font's U+E0FC, the one the assigners' undo draws too.
  return <IconAction icon={Icons.undo} style="light" label="Switch home" onTap={toggle} />;
}
