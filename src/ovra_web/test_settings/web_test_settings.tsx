import type { ReactNode } from 'react';
import type { Dispatcher } from '../../common_state';
import { ControlOverrideDisclosure, Description, Icons, LabelOverrideWithIcon, ListItem, SegmentedControl, SettingsPageTemplate, showPage, SliverListItemGroup, type IconCodePoint } from '../../ovx';
import { useAppDispatch, useAppSelector, useNavigator } from '../../ui_toolkit';
import { SliverToBoxAdapter } from '../../ui_utils';
import { ReboardingFlow } from '../pages/app_web_pages';
import type { OvraWebState } from '../state/ovra_web_state';
import { JavascriptTest } from './javascript_test';
import { createWebTestSettingsViewModel, type WebTestSettingsViewModel } from './web_test_settings_view_model';

function PageRow({ icon, title, onTap }: { readonly icon: IconCodePoint; readonly title: string; readonly onTap: () => void }) {
  return <ListItem.short label={<LabelOverrideWithIcon icon={icon} title={title} />} control={<ControlOverrideDisclosure />} onTap={onTap} />;
}

/** The page's switch of the deployment and its two test pages. */
function WebTestSettingsScreen({ viewModel }: { readonly viewModel: WebTestSettingsViewModel }) {
  const navigator = useNavigator();
  const open = (page: (close: () => void) => ReactNode) => void showPage(navigator, () => page(() => navigator.pop()));
  return (
    <SettingsPageTemplate
      title="Ovra Web"
      slivers={
        <>
          <SliverToBoxAdapter>
            <Description
              size="smallCenter"
              text={
                <>
                  This environment is used for all Ovra Web pages
                  <br />
                  (Accessories, Labs and Migration)
                </>
              }
            />
            <div style={{ padding: '28px 16px' }}>
              <SegmentedControl label="Web environment" segments={viewModel.options} selectedIndex={viewModel.selectedIndex} onChanged={viewModel.onSelection} />
            </div>
          </SliverToBoxAdapter>
          <SliverListItemGroup
            items={[
              <PageRow key="javascript" icon={Icons.genericAccessory} title="Javascript interface test" onTap={() => open((close) => <JavascriptTest onClose={close} />)} />,
              <PageRow key="reboarding" icon={Icons.staircase} title="Reboarding flow" onTap={() => open((close) => <ReboardingFlow showHeaderBar onClose={close} />)} />,
            ]}
          />
        </>
      }
    />
  );
}

/** The web test settings: the deployment every web page loads, and the script-interface and re-boarding test pages. */
export function WebTestSettings() {
  const dispatcher = useAppDispatch<Dispatcher>();
  const state = useAppSelector((app: { readonly ovraWeb: OvraWebState }) => app.ovraWeb);
  return <WebTestSettingsScreen viewModel={createWebTestSettingsViewModel(dispatcher, state)} />;
}
