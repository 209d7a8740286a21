import type { CSSProperties, ReactNode } from 'react';
import { useAnimationValue } from '../../../ui_toolkit';
import type { CollapsedHeaderFlight } from './collapsed_header_flight';
import { actionFlightLook, titleFlightLook, type FlightLayerLook } from './collapsed_header_flight_look';

const stacked: CSSProperties = { display: 'grid' };

function FlyingLayer({ look, children }: { readonly look: FlightLayerLook; readonly children: ReactNode }) {
  return (
    <div data-flying-layer="" style={{ gridArea: '1 / 1', minWidth: 0, transform: `translateX(${look.shift * 100}%)`, opacity: look.opacity }}>
      {children}
    </div>
  );
}

/** Both titles in flight, the upper page's over the lower page's, each drawn by `label`. */
export function TitleInFlight({ flight, label }: { readonly flight: CollapsedHeaderFlight; readonly label: (title: ReactNode) => ReactNode }) {
  const { upper, lower } = titleFlightLook(useAnimationValue(flight.progress));
  return (
    <div data-title-flight="" style={stacked}>
      <FlyingLayer look={lower}>{label(flight.lower.title)}</FlyingLayer>
      <FlyingLayer look={upper}>{label(flight.upper.title)}</FlyingLayer>
    </div>
  );
}

/** The action slot in flight: one page's trailing view fading (`placeholder` for none). */
export function ActionInFlight({ flight, placeholder }: { readonly flight: CollapsedHeaderFlight; readonly placeholder: ReactNode }) {
  const leftPage = flight.direction === 'push' ? flight.lower : flight.upper;
  const destination = flight.direction === 'push' ? flight.upper : flight.lower;
  const look = actionFlightLook(useAnimationValue(flight.progress), flight.direction, leftPage.trailing !== undefined);
  const shown = look.shows === 'left' ? leftPage.trailing : destination.trailing;
  // A wider action than the slot it flies in grows to the left, where the bar has room.
  return (
    <div data-action-flight="" style={{ display: 'flex', justifyContent: 'flex-end', opacity: look.opacity }}>
      {shown ?? placeholder}
    </div>
  );
}
