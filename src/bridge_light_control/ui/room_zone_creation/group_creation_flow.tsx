import { useState, type ComponentType, type ReactElement } from 'react';
import { CommonTranslation, GroupArchetypeDisplay } from '../../../common_ui';
import type { GroupArchetype } from '../../../light_state';
import { AnimatedFlowSwitcher } from '../../../ovx';
import { WillPopScope } from '../../../ui_toolkit';
import { StateError } from '../../../utils';
import { RoomCreationData, ZoneCreationData } from './group_creation_data';
import { RoomCreationLightAssignment, ZoneCreationLightAssignment, type GroupCreationLightAssignmentProps } from './group_creation_light_assignment';
import { RoomCreationNaming, ZoneCreationNaming, type GroupCreationNamingProps } from './group_creation_naming';
import { RoomCreationResult, ZoneCreationResult } from './group_creation_result';
import { RoomCreationTypeSelection, ZoneCreationTypeSelection, type GroupCreationTypeSelectionProps } from './group_creation_type_selection';
import { stepBefore, type RoomCreationFlowSteps } from './room_zone_creation_flow_steps';

export interface GroupCreationFlowProps<D, R> {
  /** The record kept by the outer flow; a fresh one when absent. */
  readonly initialData: D | undefined;
  /** Back from the type step: to the choice of room or zone. */
  readonly onBack: () => void;
  /** After every change of the record, with the record itself. */
  readonly onDataChanged: (data: D) => void;
  readonly onDone: (result: R) => Promise<void>;
}

interface BranchPages {
  readonly TypeSelection: ComponentType<GroupCreationTypeSelectionProps>;
  readonly Naming: ComponentType<GroupCreationNamingProps>;
  readonly LightAssignment: ComponentType<GroupCreationLightAssignmentProps>;
}

type GroupCreationData = RoomCreationData | ZoneCreationData;

/**
 * One branch of the creation flow: type, name, lights. Choosing a type also sets its name, over a
 * name typed before; back, the page's or the system's, goes one step back, from the type to the
 * outer choice. The record is changed in place and reported after every change.
 */
function GroupCreationFlow<D extends GroupCreationData, R>({
  pages,
  freshData,
  resultOf,
  initialData,
  onBack,
  onDataChanged,
  onDone,
}: GroupCreationFlowProps<D, R> & { readonly pages: BranchPages; readonly freshData: () => D; readonly resultOf: (type: GroupArchetype, name: string, data: D) => R }) {
  const common = CommonTranslation.of();
  const [data] = useState(() => initialData ?? freshData());
  const [step, setStep] = useState<RoomCreationFlowSteps>('selectingType');
  const back = () => {
    const before = stepBefore(step);
    if (before === 'leave') onBack();
    else setStep(before);
  };
  const finish = () => {
    if (data.type === undefined || data.name === undefined) throw new StateError('The light step was reached without a type and a name');
    return onDone(resultOf(data.type, data.name, data));
  };
  const { TypeSelection, Naming, LightAssignment } = pages;
  let page: ReactElement;
  switch (step) {
    case 'selectingType':
      page = (
        <TypeSelection
          selectedType={data.type}
          onBack={back}
          onTypeSelected={(type) => {
            data.chooseType(type, GroupArchetypeDisplay.localizedName(type, common));
            onDataChanged(data);
            setStep('naming');
          }}
        />
      );
      break;
    case 'naming':
      page = (
        <Naming
          initialName={data.name}
          onBack={back}
          onNameChanged={(name) => {
            data.name = name;
            onDataChanged(data);
          }}
          onNext={() => setStep('addingLights')}
        />
      );
      break;
    case 'addingLights':
      page = (
        <LightAssignment
          name={data.name ?? ''}
          selection={data.lights}
          onBack={back}
          onSelectionChanged={(selection) => {
            data.lights = selection;
            onDataChanged(data);
          }}
          onDone={() => void finish()}
        />
      );
      break;
  }
  return (
    <WillPopScope
      onWillPop={() => {
        back();
        return false;
      }}
    >
      <AnimatedFlowSwitcher
        child={
          <div key={step} data-creation-step={step} style={{ position: 'absolute', inset: 0 }}>
            {page}
          </div>
        }
      />
    </WillPopScope>
  );
}

const roomPages: BranchPages = { TypeSelection: RoomCreationTypeSelection, Naming: RoomCreationNaming, LightAssignment: RoomCreationLightAssignment };
const zonePages: BranchPages = { TypeSelection: ZoneCreationTypeSelection, Naming: ZoneCreationNaming, LightAssignment: ZoneCreationLightAssignment };

/** Creating a room: its type, its name, its lights. */
export function RoomCreationFlow(props: GroupCreationFlowProps<RoomCreationData, RoomCreationResult>) {
  return (
    <GroupCreationFlow
      {...props}
      pages={roomPages}
      freshData={() => new RoomCreationData()}
      resultOf={(type, name, data) => new RoomCreationResult(type, name, data.lights)}
    />
  );
}

/** Creating a zone: its type, its name, its lights. */
export function ZoneCreationFlow(props: GroupCreationFlowProps<ZoneCreationData, ZoneCreationResult>) {
  return (
    <GroupCreationFlow
      {...props}
      pages={zonePages}
      freshData={() => new ZoneCreationData()}
      resultOf={(type, name, data) => new ZoneCreationResult(type, name, data.lights)}
    />
  );
}
