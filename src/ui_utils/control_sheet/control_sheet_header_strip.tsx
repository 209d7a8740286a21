import { useLayoutEffect, useRef } from 'react';
import { usePointerInput } from '../../ui_toolkit';
import type { ControlSheetExtent } from './control_sheet_extent';

/**
 * The strip at a sheet's top whose drags always move the sheet. It is a hit region: clicks and
 * focus reach the header beneath it, and the content's drag recogniser still gets the pointer; it
 * only marks the extent while a pointer that went down on it is down. Its handler hears the
 * pointer's release before the recognisers beneath it, so the release sees the pointer gone.
 */
export function ControlSheetHeaderStrip({ extent, height }: { readonly extent: ControlSheetExtent; readonly height: number }) {
  const strip = useRef<HTMLDivElement>(null);
  const input = usePointerInput();
  useLayoutEffect(() => {
    const element = strip.current;
    if (element === null) return undefined;
    const router = input.binding.router;
    const down = new Set<number>();
    const unregisterRegion = input.registerHitRegion(element);
    const unregisterHandler = input.recognizers.register(element, {
      addPointer: ({ pointer }) => {
        down.add(pointer);
        extent.headerPointerDown = true;
        const route = ({ phase }: { readonly phase: string }) => {
          if (phase !== 'up' && phase !== 'cancel') return;
          router.removeRoute(pointer, route);
          down.delete(pointer);
          extent.headerPointerDown = down.size > 0;
        };
        router.addRoute(pointer, route);
      },
    });
    return () => {
      unregisterHandler();
      unregisterRegion();
      down.clear();
      extent.headerPointerDown = false;
    };
  }, [input, extent]);
  return <div ref={strip} data-control-sheet-header-strip="" style={{ position: 'absolute', left: 0, top: 0, right: 0, height }} />;
}
