import { useCallback, useId, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { useGestureRecognizer, useMediaQuery } from '../../ui_toolkit';
import { onActivationKey } from '../elements/activation_key';
import { makeTapRecognizer } from '../elements/element_recognizers';
import { Icon } from '../icons/icon';
import type { IconCodePoint } from '../icons/icons';
import { cssColor } from '../primitives/css_values';
import { Primitives } from '../primitives/primitives';
import { SubjectiveScreenSizeBuilder } from '../utilities/subjective_screen_size_builder';
import {
  showsTabTitles,
  tabBarBackground,
  tabBarBlurSigma,
  tabBarContentHeight,
  tabCellColors,
  tabIconSize,
  tabTitleFontSizes,
  tabTitleGroupFontSize,
  type TabTitleMeasure,
} from './tab_bar_look';

/** One tab's look in the bar; a tab defines it once. */
export interface TabBarItem {
  readonly icon: IconCodePoint;
  /** The tab's translated title, asked on every render of the title. */
  readonly titleBuilder: () => string;
  /** A badge at the icon's right side, which it may overhang. */
  readonly indicator?: ReactNode;
}

export interface TabBarProps {
  /** One entry per tab, by its key, in display order. */
  readonly items: ReadonlyMap<string, TabBarItem>;
  readonly activeKey: string;
  /** The key of the tapped tab, the active one too; without it taps do nothing. */
  readonly onTap?: (key: string) => void;
}

type ReportTitle = (key: string, measure: TabTitleMeasure | undefined) => void;

/**
 * The frosted bar of tab icons at the bottom of a tabbed screen: a `tablist` of one `tab` per item,
 * sharing the width. Titles in capitals show under the icons on all but the narrowest screens, all
 * of one bar at the one size that lets each fit. Its tint reaches under the bottom system inset; its
 * 56 px row sits above it.
 */
export function TabBar({ items, activeKey, onTap }: TabBarProps) {
  const { padding } = useMediaQuery();
  const [titles, setTitles] = useState<ReadonlyMap<string, TabTitleMeasure>>(() => new Map());
  const reportTitle = useCallback<ReportTitle>((key, measure) => {
    setTitles((shown) => {
      const old = shown.get(key);
      if (old?.widthAtLargestSize === measure?.widthAtLargestSize && old?.availableWidth === measure?.availableWidth) return shown;
      const next = new Map(shown);
      if (measure === undefined) next.delete(key);
      else next.set(key, measure);
      return next;
    });
  }, []);
  const titleFontSize = tabTitleGroupFontSize([...titles].filter(([key]) => items.has(key)).map(([, measure]) => measure));
  return (
    <div
      data-tab-bar=""
      style={{
        overflow: 'hidden',
        background: cssColor(tabBarBackground),
        backdropFilter: `blur(${tabBarBlurSigma}px)`,
        paddingLeft: padding.left,
        paddingRight: padding.right,
        paddingBottom: padding.bottom,
      }}
    >
      <SubjectiveScreenSizeBuilder
        builder={(widthClass) => (
          <div role="tablist" onKeyDown={(event) => moveByArrowKey(event, onTap)} style={{ display: 'flex', justifyContent: 'space-around', height: tabBarContentHeight }}>
            {[...items].map(([key, item]) => (
              <TabCell
                key={key}
                tabKey={key}
                item={item}
                active={key === activeKey}
                showTitle={showsTabTitles(widthClass)}
                titleFontSize={titleFontSize}
                onTap={onTap}
                reportTitle={reportTitle}
              />
            ))}
          </div>
        )}
      />
    </div>
  );
}

/**
 * The arrow keys move to the neighbouring tab (around the ends; mirrored in right-to-left text), Home
 * and End to the first and last, and open it, as a tab list's keys do.
 */
function moveByArrowKey(event: KeyboardEvent<HTMLDivElement>, onTap: ((key: string) => void) | undefined): void {
  const tabs = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
  const from = tabs.findIndex((tab) => tab === document.activeElement);
  if (from < 0) return;
  const forward = getComputedStyle(event.currentTarget).direction === 'rtl' ? 'ArrowLeft' : 'ArrowRight';
  const backward = forward === 'ArrowRight' ? 'ArrowLeft' : 'ArrowRight';
  const to = { [forward]: (from + 1) % tabs.length, [backward]: (from - 1 + tabs.length) % tabs.length, Home: 0, End: tabs.length - 1 }[event.key];
  if (to === undefined) return;
  event.preventDefault();
  const tab = tabs[to]!;
  tab.focus();
  onTap?.(tab.dataset['tabKey']!);
}

interface TabCellProps {
  readonly tabKey: string;
  readonly item: TabBarItem;
  readonly active: boolean;
  readonly showTitle: boolean;
  readonly titleFontSize: number;
  readonly onTap: ((key: string) => void) | undefined;
  readonly reportTitle: ReportTitle;
}

function TabCell({ tabKey, item, active, showTitle, titleFontSize, onTap, reportTitle }: TabCellProps) {
  const ref = useRef<HTMLDivElement>(null);
  const tap = onTap && (() => onTap(tabKey));
  // The whole cell takes the tap, beside the icon as well.
  useGestureRecognizer(ref, makeTapRecognizer, { onTap: tap });
  const title = item.titleBuilder().toUpperCase();
  const colors = tabCellColors(active);
  // What the indicator says (a labelled dot) describes the tab.
  const indicatorId = useId();
  return (
    <div
      ref={ref}
      role="tab"
      aria-selected={active}
      aria-label={title}
      aria-describedby={item.indicator === undefined ? undefined : indicatorId}
      tabIndex={0}
      data-tab-key={tabKey}
      onKeyDown={onActivationKey(() => tap?.())}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '4px 0',
        boxSizing: 'border-box',
        outlineOffset: -2,
      }}
    >
      <div style={{ position: 'relative', flex: 'none', width: tabIconSize, height: tabIconSize }}>
        <Icon icon={item.icon} size={tabIconSize} color={colors.icon} />
        {item.indicator !== undefined && (
          <div id={indicatorId} data-tab-indicator="" style={{ position: 'absolute', right: -8, top: '50%', transform: 'translateY(-50%)' }}>
            {item.indicator}
          </div>
        )}
      </div>
      {showTitle && <TabTitle tabKey={tabKey} text={title} color={colors.title} fontSize={titleFontSize} reportTitle={reportTitle} />}
    </div>
  );
}

interface TabTitleProps {
  readonly tabKey: string;
  readonly text: string;
  readonly color: number;
  readonly fontSize: number;
  readonly reportTitle: ReportTitle;
}

/** The title on one line at the bar's shared size, with a hidden copy at the largest size that measures it. */
function TabTitle({ tabKey, text, color, fontSize, reportTitle }: TabTitleProps) {
  const { typography } = Primitives.of();
  const box = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const boxElement = box.current;
    const probeElement = probe.current;
    if (boxElement === null || probeElement === null) return undefined;
    const measure = () =>
      reportTitle(tabKey, { widthAtLargestSize: probeElement.getBoundingClientRect().width, availableWidth: boxElement.getBoundingClientRect().width });
    measure();
    // Also when the typeface arrives and the text's width changes with it.
    const observer = new ResizeObserver(measure);
    observer.observe(boxElement);
    observer.observe(probeElement);
    return () => {
      observer.disconnect();
      reportTitle(tabKey, undefined);
    };
  }, [tabKey, reportTitle]);
  const style = typography.bodyBold.resized(fontSize, 1.0).recolored(color).css;
  const oneLine: CSSProperties = { whiteSpace: 'nowrap' };
  return (
    <div
      ref={box}
      data-tab-title=""
      aria-hidden
      style={{ ...style, ...oneLine, position: 'relative', alignSelf: 'stretch', flex: '1 1 0', minHeight: 0, marginTop: 3, overflowX: 'clip', textOverflow: 'ellipsis', textAlign: 'center' }}
    >
      {text}
      <span ref={probe} style={{ ...style, ...oneLine, fontSize: tabTitleFontSizes[0], position: 'absolute', left: 0, top: 0, width: 'max-content', visibility: 'hidden' }}>
        {text}
      </span>
    </div>
  );
}
