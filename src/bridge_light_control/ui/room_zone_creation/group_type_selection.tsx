import { CardsSliverList, CreationFlowTemplate, ImageCard, useAssetPicture } from '../../../ovx';
import { BridgeLightControlTranslation } from '../../bridge_light_control_translation';
import type { GroupTypeSelectionResult } from './room_zone_creation_flow_steps';

const newRoomPicture = 'packages/bridge_light_control/images/home-setup_new-room.webp';
const newZonePicture = 'packages/bridge_light_control/images/home-setup_new-zone.webp';

export interface GroupTypeSelectionProps {
  readonly onSelected: (result: GroupTypeSelectionResult) => void;
  readonly onCancel: () => void;
}

/** A picture covering its card; the card keeps its shape while the picture loads. */
function CoveringPicture({ assetKey }: { readonly assetKey: string }) {
  const picture = useAssetPicture(assetKey);
  return picture === undefined ? null : <img src={picture} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />;
}

/** The creation flow's first page: a room or a zone, one picture card each; cancel leaves the flow. */
export function GroupTypeSelectionScreen({ onSelected, onCancel }: GroupTypeSelectionProps) {
  const translation = BridgeLightControlTranslation.of();
  const cards = [
    <ImageCard
      key="room"
      title={translation.homeSetupRoomZoneCreationGroupTypeSelectionRoomTitle}
      subtitle={translation.homeSetupRoomZoneCreationGroupTypeSelectionRoomSubtitle}
      image={<CoveringPicture assetKey={newRoomPicture} />}
      onTap={() => onSelected('room')}
    />,
    <ImageCard
      key="zone"
      title={translation.homeSetupRoomZoneCreationGroupTypeSelectionZoneTitle}
      subtitle={translation.homeSetupRoomZoneCreationGroupTypeSelectionZoneSubtitle}
      image={<CoveringPicture assetKey={newZonePicture} />}
      onTap={() => onSelected('zone')}
    />,
  ];
  return <CreationFlowTemplate title={translation.homeSetupRoomZoneCreationGroupTypeSelectionTitle} onCancel={onCancel} items={[<CardsSliverList key="cards" cards={cards} />]} scrollable />;
}

/** The choice between creating a room and creating a zone. */
export function GroupTypeSelection(props: GroupTypeSelectionProps) {
  return <GroupTypeSelectionScreen {...props} />;
}
