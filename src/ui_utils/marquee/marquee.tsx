import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useFrameScheduler, useTicker } from '../../ui_toolkit';
import { animationDebugSwitches } from '../animations/debug_switches';
import { layoutWidth } from '../layout_width';
import { MarqueeController } from './marquee_controller';
import { MarqueeRunner } from './marquee_runner';

export interface MarqueeProps {
  /** As a rule one line of text; it is laid out as wide as it wants. */
  readonly children?: ReactNode;
  /** The group that turns round together; without one the marquee is a group alone. */
  readonly controller?: MarqueeController;
  /** Milliseconds per 50 px of travel (1000: 50 px per second). */
  readonly speedInterval?: number;
}

/**
 * Shows its child in the width it is given. A child that fits stands still; a wider one stands
 * for 3 s, scrolls slowly until its end is in view, waits for the rest of its group, stands again
 * and scrolls back, and so on while it is shown (its ticker follows ticker mode). A cut-off edge
 * fades out over 10 px.
 */
export function Marquee({ children, controller, speedInterval = 1000 }: MarqueeProps) {
  const scheduler = useFrameScheduler();
  const [ownController] = useState(() => new MarqueeController());
  const group = controller ?? ownController;
  const [runner] = useState(() => new MarqueeRunner(scheduler, speedInterval));
  const ticker = useTicker((elapsedMs) => runner.tick(elapsedMs));
  const [animated] = useState(() => !animationDebugSwitches.debugDisableMarqueeAnimation);
  const frame = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    runner.scroller.setSpeedInterval(speedInterval);
  }, [runner, speedInterval]);

  useLayoutEffect(() => {
    const frameElement = frame.current!;
    const contentElement = content.current!;
    const scroller = runner.scroller;
    const measure = () => scroller.layout(layoutWidth(frameElement), layoutWidth(contentElement));
    scroller.attach(frameElement, contentElement);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(frameElement);
    observer.observe(contentElement);
    return () => {
      observer.disconnect();
      scroller.detach();
    };
  }, [runner]);

  useLayoutEffect(() => {
    runner.join(group, animated ? ticker : undefined);
    return () => runner.leave();
  }, [runner, group, ticker, animated]);

  return (
    <div ref={frame} data-marquee="" style={{ overflow: 'clip', width: 'fit-content', maxWidth: '100%', minWidth: 0 }}>
      <div ref={content} style={{ width: 'max-content' }}>
        {children}
      </div>
    </div>
  );
}
