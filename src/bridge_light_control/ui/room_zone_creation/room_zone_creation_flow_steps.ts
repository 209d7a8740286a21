/** The outer step of the creation flow: the choice of room or zone, then the branch chosen. */
export type RoomZoneCreationFlowSteps = 'selectingType' | 'creatingRoom' | 'creatingZone';

/** The steps of creating a room: its type, its name, its lights. */
export type RoomCreationFlowSteps = 'selectingType' | 'naming' | 'addingLights';

/** The steps of creating a zone, the same as a room's. */
export type ZoneCreationFlowSteps = RoomCreationFlowSteps;

/** What the user chose on the first page. */
export type GroupTypeSelectionResult = 'room' | 'zone';

/** The step a back (the page's or the system's) leads to; `leave` returns to the choice of room or zone. */
export function stepBefore(step: RoomCreationFlowSteps): RoomCreationFlowSteps | 'leave' {
  switch (step) {
    case 'addingLights':
      return 'naming';
    case 'naming':
      return 'selectingType';
    case 'selectingType':
      return 'leave';
  }
}
