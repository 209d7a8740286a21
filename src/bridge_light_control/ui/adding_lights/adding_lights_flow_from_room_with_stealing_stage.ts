/** Where the flow of adding lights to a room, also from other rooms, stands; each value is its printable name. */
export const AddingLightsFlowFromRoomWithStealingStage = {
  /** Choosing lights for the room, those of other rooms included. */
  selection: '_AddingLightsFlowFromRoomWithStealingStage.selection',
  /** Searching for new lights through the flow from a room. */
  searching: '_AddingLightsFlowFromRoomWithStealingStage.searching',
} as const;

export type AddingLightsFlowFromRoomWithStealingStage = (typeof AddingLightsFlowFromRoomWithStealingStage)[keyof typeof AddingLightsFlowFromRoomWithStealingStage];
