import { createContext, use, useEffect, useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { BridgeAnimation, FlowTemplate, type BridgeAnimationStage, BackIconAction } from '../../../ovx';
import { WillPopScope } from '../../../ui_toolkit';

/** Where a stage page tells the flow its title, which the flow announces politely. */
export const StageTitleAnnouncer = createContext<((title: string) => void) | undefined>(undefined);

export interface SideloadStagePageProps {
  readonly animation: BridgeAnimationStage;
  readonly title: string;
  readonly subtitle?: string;
  readonly actions?: readonly ReactNode[];
  /** Called by the system back, which the page always refuses, and by the header's back icon when `showsBackIcon`. */
  readonly onBack?: () => void;
  readonly showsBackIcon?: boolean;
  /** Laid over the page, such as its dialog. */
  readonly overlay?: ReactNode;
}

/** A sideload stage's full-screen page: the bridge animation over its title, subtitle and buttons; the system back never leaves it. */
export function SideloadStagePage({ animation, title, subtitle, actions, onBack, showsBackIcon = false, overlay }: SideloadStagePageProps) {
  const announce = use(StageTitleAnnouncer);
  useLayoutEffect(() => announce?.(title), [announce, title]);
  const headerLeading: ReactElement | undefined = showsBackIcon && onBack !== undefined ? <BackIconAction onTap={onBack} /> : undefined;
  return (
    <WillPopScope
      onWillPop={() => {
        onBack?.();
        return false;
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <FlowTemplate.simple image={<BridgeAnimation stage={animation} />} title={title} subtitle={subtitle} actions={actions} headerLeading={headerLeading} />
        {overlay}
      </div>
    </WillPopScope>
  );
}

/** For `memo`: a stage page draws again only for a view model that differs from the one before. */
export function sameViewModel<P extends { readonly viewModel: { equals(other: unknown): boolean } }>(before: P, after: P): boolean {
  return Object.keys(after).every((key) => (key === 'viewModel' ? before.viewModel.equals(after.viewModel) : Object.is(before[key as keyof P], after[key as keyof P])));
}

/** Runs `action` once for this page, when it is first shown (also under a development double mount). */
export function useOnceWhenShown(action: () => unknown): void {
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    void action();
  });
}
