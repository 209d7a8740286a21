import type { ReactNode } from 'react';
import { ActivityOverlay } from '../../../common_ui';
import { AnimatedFlowSwitcher, BannerHost } from '../../../ovx';
import { WillPopScope } from '../../../ui_toolkit';

const filling = { position: 'absolute', inset: 0 } as const;

/**
 * The scopes of an adding-lights flow's page: the flows open as modal pages above the shell, so they
 * bring their own waiting layer and banners. The system back leaves the flow alone: it ends only
 * through its steps' close and done.
 */
export function FlowScopes({ children }: { readonly children: ReactNode }) {
  return (
    <WillPopScope onWillPop={() => false}>
      <div style={filling}>
        <ActivityOverlay>
          <BannerHost>{children}</BannerHost>
        </ActivityOverlay>
      </div>
    </WillPopScope>
  );
}

/** The step's screen, cross-fading in whenever `stageKey` changes. */
export function FlowStageSwitcher({ stageKey, children }: { readonly stageKey: string; readonly children: ReactNode }) {
  return (
    <AnimatedFlowSwitcher
      child={
        <div key={stageKey} style={filling}>
          {children}
        </div>
      }
    />
  );
}

/** A flow's page: its scopes around the step's screen. */
export function FlowPage({ stageKey, children }: { readonly stageKey: string; readonly children: ReactNode }) {
  return (
    <FlowScopes>
      <FlowStageSwitcher stageKey={stageKey}>{children}</FlowStageSwitcher>
    </FlowScopes>
  );
}
