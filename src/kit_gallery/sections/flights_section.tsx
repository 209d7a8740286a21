/*
 * Shows two kinds of flight. In the first, a press records where the button stands and mounts a
 * card that travels from there to its place, counting each arrival. In the second, one button
 * sends a mounted card up and brings it down through a ref, with local state choosing the
 * direction.
 */
import { useRef, useState } from 'react';
import { Primitives } from '../../ovx';
import { AnimateIntoPlace, Helicopter, type HelicopterState } from '../../ui_utils';
import { Point } from '../../utils';
import { GalleryButton, GallerySection, Placeholder, Specimen, SpecimenRow } from '../gallery_parts';

/** A card that flies in from the button that launched it to its place below, and one that lifts into the overlay and lands again. */
export function FlightsSection() {
  const { spacings } = Primitives.of();
  // Undefined until the first press, which leaves only the faded placeholder. The id is the React
  // key of the flying card: a higher one mounts a new card, so each press starts a new flight even
  // from the same point.
  const [flight, setFlight] = useState<{ readonly id: number; readonly from: Point } | undefined>(undefined);
  const [arrived, setArrived] = useState(0);
  const helicopter = useRef<HelicopterState>(null);
  const [airborne, setAirborne] = useState(false);
  return (
    <GallerySection id="flights" title="Flights">
      <Specimen label={`AnimateIntoPlace, ${arrived} arrived`}>
        <div
          onClickCapture={(event) => {
            // Measured on the wrapper, which `alignSelf` keeps from stretching across the
            // specimen, so its top left corner is the button's. Coordinates are relative to the
            // viewport and are taken at each press, so scrolling in between does no harm.
            const box = event.currentTarget.getBoundingClientRect();
            // Ids count up from 1: with no flight yet, 0 + 1 gives 1, and the next press 2.
            setFlight({ id: (flight?.id ?? 0) + 1, from: new Point(box.left, box.top) });
          }}
          style={{ alignSelf: 'flex-start' }}
        >
          <GalleryButton label="Fly in" />
        </div>
        <div style={{ width: 200, height: 56, marginTop: spacings.medium }}>
          {flight === undefined ? (
            <Placeholder label="Its place" style={{ height: '100%', opacity: 0.4 }} />
          ) : (
            <AnimateIntoPlace
              key={flight.id}
              startOffset={flight.from}
              onComplete={() => setArrived((count) => count + 1)}
              placeholder={<Placeholder label="Its place" style={{ height: '100%', opacity: 0.4 }} />}
              builder={(size) => <Placeholder label={`Flown in, ${Math.round(size.width)} × ${Math.round(size.height)}`} style={{ width: size.width, height: size.height }} />}
            />
          )}
        </div>
      </Specimen>
      <Specimen label={airborne ? 'Helicopter, airborne' : 'Helicopter, landed'}>
        <SpecimenRow>
          <Helicopter ref={helicopter} tag="gallery">
            <Placeholder label="Helicopter" style={{ width: 120 }} />
          </Helicopter>
          <GalleryButton
            label={airborne ? 'Land' : 'Take off'}
            onPress={() => {
              // The direction comes from this component's own `airborne` flag, not from the
              // helicopter, so the flag must flip with each call to stay in step.
              if (airborne) helicopter.current?.land();
              else helicopter.current?.takeOff();
              setAirborne(!airborne);
            }}
          />
        </SpecimenRow>
      </Specimen>
    </GallerySection>
  );
}
