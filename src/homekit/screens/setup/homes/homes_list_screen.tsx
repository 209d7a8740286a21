import type { HomeKitHome } from '../../../../homekit_plugin';
import { CommonTranslation, thingName } from '../../../../common_ui';
import { Entrance } from '../../../../ui_toolkit';
import { ControlOverrideDisclosure, flowVillainAnimation, FlowTemplate, HeadingSubtitle, IconAction, Icons, LabelOverride, LabelOverrideWithThumbnail, ListItem, SliverListItemGroup } from '../../../../ovx';
import { ScreenViewName, SliverToBoxAdapter, Tracked, Tracking } from '../../../../ui_utils';
import { deepEquals } from '../../../../utils';
import { HomeKitUiTranslation } from '../../../homekit_ui_translation';

/** A home of the framework in the list: its name, whether it is the primary one, and choosing it. */
export class HomeKitHomeViewModel {
  constructor(
    readonly name: string,
    readonly isPrimary: boolean,
    readonly onTap?: () => void,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof HomeKitHomeViewModel && other.name === this.name && other.isPrimary === this.isPrimary && (other.onTap === undefined) === (this.onTap === undefined);
  }
}

/** The homes to choose from, in the slice's order. */
export class HomeKitHomesListScreenViewModel {
  constructor(readonly homes: readonly HomeKitHomeViewModel[]) {}

  /** Choosing a home keeps it for the connect step and starts looking for the bridge. */
  static fromState(homes: readonly HomeKitHome[], chooseHome: (home: HomeKitHome) => void): HomeKitHomesListScreenViewModel {
    return new HomeKitHomesListScreenViewModel(homes.map((home) => new HomeKitHomeViewModel(home.name, home.isPrimary, () => chooseHome(home))));
  }

  equals(other: unknown): boolean {
    return other instanceof HomeKitHomesListScreenViewModel && deepEquals(other.homes, this.homes);
  }
}

export interface HomeKitHomesListScreenProps {
  readonly viewModel: HomeKitHomesListScreenViewModel;
  readonly onBack: () => void;
  readonly onAddHome: () => void;
}

/** The homes of the framework, the primary one marked, and a last row that adds one; logged with the number of homes found. */
export function HomeKitHomesListScreen({ viewModel, onBack, onAddHome }: HomeKitHomesListScreenProps) {
  const t = HomeKitUiTranslation.of();
  const common = CommonTranslation.of();
  const rows = viewModel.homes.map((home, index) => (
    <ListItem.short
      key={`home_${index}`}
      label={<LabelOverride title={thingName(home.name, 'home', common)} subtitle={home.isPrimary ? t.homekitHomeListPrimary : undefined} />}
      control={<ControlOverrideDisclosure />}
      onTap={home.onTap}
    />
  ));
  // The add action is the row's one control; the rest of the row is a wider place to tap it.
  rows.push(
    <ListItem.short
      key="add_home"
      tapsItsControl
      label={<LabelOverrideWithThumbnail thumbnail={<IconAction icon={Icons.add} label={t.homekitHomeListAddHome} style="signal" onTap={onAddHome} />} title={t.homekitHomeListAddHome} />}
      onTap={onAddHome}
    />,
  );
  return Tracking.withAdditionalArguments(
    { homes_found: String(viewModel.homes.length) },
    <Tracked name={ScreenViewName.homekitListHomesScreen}>
      <FlowTemplate.scrollable
        onBackTapped={onBack}
        slivers={
          <>
            <SliverToBoxAdapter>
              <Entrance animation={flowVillainAnimation(0)}>
                <HeadingSubtitle title={t.homekitHomeListTitle} />
              </Entrance>
            </SliverToBoxAdapter>
            <SliverListItemGroup items={rows} />
          </>
        }
      />
    </Tracked>,
  );
}
