import { useState, type ReactElement, type ReactNode } from 'react';
import type { LightId } from '../../../light_state';
import { AnimatedFlowSwitcher } from '../../../ovx';
import type { ConfigurerStepCallbacks } from './configurer_footer_buttons';
import type { LightsConfigurerContext } from './lights_configurer_context';
import { LightsConfigurerSequence, type LightsConfigurerOutcome } from './lights_configurer_sequence';

/** What the page builder is given for one light. */
export interface LightConfigurerPageInput extends ConfigurerStepCallbacks {
  readonly key: string;
  readonly lightId: LightId;
  readonly alreadyConfiguredLights: readonly LightId[];
  readonly lightsToBeConfigured: readonly LightId[];
}

/** The installation guide as the configurer shows it; finishing and cancelling both move the configurer on. */
export type TvStripBuilder = (callbacks: { readonly onFinish: () => void; readonly onCancel: () => void }) => ReactNode;

export interface LightsConfigurerFlowProps {
  readonly onDone: (outcome: LightsConfigurerOutcome) => void;
  readonly lightsToBeConfigured: readonly LightId[];
  readonly lightConfigurerBuilder: (input: LightConfigurerPageInput) => ReactElement;
  /** The page when no light is left to configure at all. */
  readonly noLightBuilder: (onDone: () => void) => ReactElement;
  readonly tvStripBuilder: TvStripBuilder;
  readonly context: LightsConfigurerContext;
}

/**
 * Walks the lights one page at a time, cross-fading from one light to the next: next records the
 * light (to join the room), skip (in a room) records it left out, done reports what was recorded.
 * A light that leaves the list loses its record.
 */
export function LightsConfigurerFlow({ onDone, lightsToBeConfigured, lightConfigurerBuilder, noLightBuilder, tvStripBuilder, context }: LightsConfigurerFlowProps) {
  const [sequence, setSequence] = useState(() => (lightsToBeConfigured.length === 0 ? undefined : LightsConfigurerSequence.start(lightsToBeConfigured)));
  const [seenLights, setSeenLights] = useState(lightsToBeConfigured);
  let current = sequence;
  if (seenLights !== lightsToBeConfigured) {
    // A new list from the store: records of lights it no longer holds go, before this draw uses them.
    current = sequence?.keepingOnly(lightsToBeConfigured);
    setSeenLights(lightsToBeConfigured);
    if (current !== sequence) setSequence(current);
  }
  if (current === undefined) return <Switched stepKey="none">{noLightBuilder(() => onDone({ configuredLights: [], lightsToAddToRoom: [] }))}</Switched>;
  const shown = current;
  const inRoom = context.iswitch({ home: () => false, room: () => true });
  const step: ConfigurerStepCallbacks = {
    onDone: ({ shouldAddToRoom }) => onDone(shown.done(shouldAddToRoom, lightsToBeConfigured)),
    onNext: shown.offersNext(lightsToBeConfigured) ? () => setSequence(shown.next(true, lightsToBeConfigured)) : undefined,
    onSkip: inRoom ? () => setSequence(shown.next(false, lightsToBeConfigured)) : undefined,
  };
  const key = shown.currentLight.id;
  return (
    <Switched stepKey={key}>
      <LightsConfigurerSubflow
        key={key}
        page={(wrapped) => lightConfigurerBuilder({ key, lightId: shown.currentLight, alreadyConfiguredLights: shown.configuredLights, lightsToBeConfigured, ...wrapped })}
        tvStripBuilder={tvStripBuilder}
        step={step}
      />
    </Switched>
  );
}

function Switched({ stepKey, children }: { readonly stepKey: string; readonly children: ReactNode }) {
  return (
    <AnimatedFlowSwitcher
      child={
        <div key={stepKey} style={{ position: 'absolute', inset: 0 }}>
          {children}
        </div>
      }
    />
  );
}

interface SubflowProps {
  readonly page: (step: ConfigurerStepCallbacks) => ReactElement;
  readonly tvStripBuilder: TvStripBuilder;
  readonly step: ConfigurerStepCallbacks;
}

/** One light's part: its page, or, once a TV strip's step was confirmed, the installation guide before that step goes on. */
function LightsConfigurerSubflow({ page, tvStripBuilder, step }: SubflowProps) {
  const [pending, setPending] = useState<(() => void) | undefined>(undefined);
  const { onDone, onNext, onSkip } = step;
  const wrapped: ConfigurerStepCallbacks = {
    onDone: (done) => (done.showTvStripInstructions ? setPending(() => () => onDone(done)) : onDone(done)),
    onNext: onNext === undefined ? undefined : (next) => (next.showTvStripInstructions ? setPending(() => () => onNext(next)) : onNext(next)),
    onSkip,
  };
  if (pending === undefined) return <Switched stepKey="page">{page(wrapped)}</Switched>;
  return (
    <Switched stepKey="guide">
      {tvStripBuilder({
        onFinish: pending,
        onCancel: () => {
          pending();
          setPending(undefined);
        },
      })}
    </Switched>
  );
}
