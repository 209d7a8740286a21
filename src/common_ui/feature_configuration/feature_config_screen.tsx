/*
 * Shows feature parameters grouped by type and lets each be edited. The screen reads the
 * configuration and updater from the editing scope and passes them to the creator it was given;
 * the resulting view model is split into sections, whose rows show the stored text and call the
 * parameter's `onChange`. The rows keep no copy of a stored value: a change goes to the store,
 * which renders the screen again with a new view model. Only the unsent text of a number or
 * duration field is local state.
 */
import { useState, type ReactElement } from 'react';
import { toBool, type CategorizedFeatureConfig, type FeatureConfigUpdater } from '../../feature_toggles';
import {
  ActionFooter,
  ActionSheet,
  ActionSheetAction,
  BannerHandler,
  BannerHost,
  ControlOverrideButton,
  ControlOverrideSwitch,
  LabelOverride,
  ListItem,
  MessageBanner,
  Primitives,
  SectionHeader,
  SettingsPageTemplate,
  SliverListItemGroup,
  TextAction,
  TextButton,
  TextField,
  showModal,
  showModalPopup,
  visuallyHidden,
} from '../../ovx';
import { useNavigator } from '../../ui_toolkit';
import { SliverToBoxAdapter } from '../../ui_utils';
import { Exception } from '../../utils';
import { FeatureConfigEditStringParam } from './feature_config_edit_string_param';
import { useCategorizedFeatureConfig, useFeatureConfigEditing } from './feature_config_editing_scope';
import type { FeatureConfigAction, FeatureConfigViewModel, FeatureParamInformation } from './feature_config_view_model';

/**
 * One key for the number and duration fields of a page: a value accepted in one field also removes
 * the banner raised by another.
 */
const invalidFormatBanner = 'invalid format';


/** A toggle's stored text as a switch shows it: on or off, or off with the text itself when it is no truth value. */
export function toggleState(value: string): { readonly on: boolean; readonly unreadable?: string } {
  // 'YES' gives on, 'no' gives off, and 'maybe' makes `toBool` throw, which gives off together
  // with the text 'maybe'.
  try {
    return { on: toBool(value) };
  } catch (error) {
    // Only an `Exception` counts as unreadable text; anything else is rethrown so that a
    // programming error is not shown as a switch that is off.
    if (!(error instanceof Exception)) throw error;
    return { on: false, unreadable: value };
  }
}

function Description({ text }: { readonly text: string | undefined }) {
  const { typography, colors } = Primitives.of();
  // Only undefined leaves the line out; an empty text still renders an empty span.
  if (text === undefined) return undefined;
  return <span style={{ ...typography.bodyBook.recolored(colors.warning).css }}>{text}</span>;
}

/** A number or duration: its title, a field whose hint is the stored value, and "Set". */
function TypedEntry({ title, param }: { readonly title: string; readonly param: FeatureParamInformation }) {
  // Starts empty although a value is stored, because the field shows that value as its hint, and a
  // hint needs an empty field.
  const [text, setText] = useState('');
  const banners = BannerHandler.of();
  const { typography } = Primitives.of();
  const set = () => {
    try {
      // The parameter decodes the text and throws when it cannot, as for 'abc' in an integer. The
      // return in the catch then skips the clearing below, so the typed text stays in the field to
      // be corrected.
      param.onChange(text);
    } catch (error) {
      if (!(error instanceof Exception)) throw error;
      banners.addBanner(<MessageBanner title={`Invalid value: "${error.message}"`} type="attention" />, { key: invalidFormatBanner });
      return;
    }
    // Reached only when the change was accepted; emptying the field lets the hint show the newly
    // stored value.
    setText('');
    banners.removeBanner(invalidFormatBanner);
  };
  return (
    <SliverToBoxAdapter>
      <div data-feature-param={param.id} style={{ paddingBottom: 12 }}>
        <SectionHeader title={title.toUpperCase()} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, paddingInline: 16 }}>
          {/* Named by the title, which the header above shows, so the field itself shows the stored value as its hint. */}
          <label style={{ flex: 1, minWidth: 0 }}>
            <span style={visuallyHidden}>{title}</span>
            <TextField hint={param.value} value={text} onChanged={setText} onSubmitted={set} />
          </label>
          <div style={{ flex: 'none' }}>
            <TextAction text="Set" style="light" onTap={set} />
          </div>
        </div>
        {param.additionalInformation !== undefined && <p style={{ ...typography.caption.css, margin: 0, padding: '4px 16px 0' }}>{param.additionalInformation}</p>}
      </div>
    </SliverToBoxAdapter>
  );
}

/** Tapping a toggle's row shows its id. */
function ParameterIdSheet({ id }: { readonly id: string }) {
  const popup = useNavigator();
  return <ActionSheet message={id} actions={[]} cancelAction={<ActionSheetAction label="Cancel" style="cancel" onTap={() => popup.pop()} />} />;
}

function ToggleRow({ title, param }: { readonly title: string; readonly param: FeatureParamInformation }) {
  const navigator = useNavigator();
  const { on, unreadable } = toggleState(param.value);
  // Unreadable text takes the place of the additional information: a stored 'maybe' shows as the
  // subtitle beside a switch that is off. Flipping the switch stores 'true' or 'false', after
  // which the information is shown again.
  const subtitle = unreadable ?? param.additionalInformation;
  return (
    <ListItem.short
      label={<LabelOverride title={title} maxLinesTitle={2} subtitle={<Description text={subtitle} />} />}
      control={<ControlOverrideSwitch value={on} onChanged={(value) => param.onChange(value ? 'true' : 'false')} label={title} />}
      onTap={() => void showModalPopup(() => <ParameterIdSheet id={param.id} />, navigator)}
    />
  );
}

function StringRow({ title, param }: { readonly title: string; readonly param: FeatureParamInformation }) {
  const navigator = useNavigator();
  const edit = async () => {
    const edited = await showModal<string>(navigator, () => <FeatureConfigEditStringParam value={param.value} name={title} />);
    // Undefined means the editor was cancelled and nothing is stored; '' is a real edit and clears
    // the parameter. A truthiness test here would lose that case.
    if (edited !== undefined) param.onChange(edited);
  };
  return (
    <ListItem.short
      label={<LabelOverride title={title} maxLinesTitle={2} subtitle={<Description text={param.additionalInformation} />} />}
      control={<ControlOverrideButton button={<TextButton text="Edit" style="secondary" onTap={() => void edit()} />} />}
    />
  );
}

/** The sections of the page, in this order; a section without parameters is left out. */
const sections: readonly { readonly type: string; readonly title: string }[] = [
  { type: 'int', title: 'Integer feature parameters' },
  { type: 'Duration', title: 'Duration feature parameters' },
  { type: 'bool', title: 'Feature toggles' },
  { type: 'String', title: 'String feature params' },
];

function Section({ type, title, params }: { readonly type: string; readonly title: string; readonly params: readonly [string, FeatureParamInformation][] }) {
  // Types are matched by exact name and a parameter of a type without a section is not shown, so a
  // new parameter type needs its own entry in `sections`. The filter keeps the order of the view
  // model.
  const shown = params.filter(([, param]) => param.type === type);
  if (shown.length === 0) return undefined;
  // Number and duration entries are slivers of their own, with a header each, so they stand side
  // by side in a fragment instead of being items of a list group.
  if (type === 'int' || type === 'Duration') {
    return (
      <>
        <SliverToBoxAdapter>
          <SectionHeader title={title.toUpperCase()} />
        </SliverToBoxAdapter>
        {shown.map(([paramTitle, param]) => (
          <TypedEntry key={param.id} title={paramTitle} param={param} />
        ))}
      </>
    );
  }
  // Whatever is neither a number, a duration nor a toggle is edited as text.
  const Row = type === 'bool' ? ToggleRow : StringRow;
  // Keyed by id and not by title, so a row stays tied to its parameter.
  const rows: ReactElement[] = shown.map(([paramTitle, param]) => <Row key={param.id} title={paramTitle} param={param} />);
  return <SliverListItemGroup header={<SectionHeader title={title.toUpperCase()} />} items={rows} />;
}

function ActionsFooter({ actions }: { readonly actions: readonly FeatureConfigAction[] | undefined }) {
  // An undefined list and an empty one are treated alike: no footer is drawn. Action names are the
  // React keys below, so they must differ within a page.
  if (actions === undefined || actions.length === 0) return undefined;
  return <ActionFooter type="nonSticky" buttons={actions.map((action) => <TextButton key={action.actionName} text={action.actionName} style={action.actionStyle} onTap={action.action} />)} />;
}

/** Makes a page's view model from the configuration and its updater. */
export type FeatureConfigViewModelCreator = (config: CategorizedFeatureConfig, updater: FeatureConfigUpdater) => FeatureConfigViewModel;

function FeatureConfigPageContent({ viewModel }: { readonly viewModel: FeatureConfigViewModel }) {
  // Spread once into pairs of title and parameter, so that each section filters the same array;
  // the map's insertion order becomes the order of the rows.
  const params = [...viewModel.params];
  return (
    <SettingsPageTemplate
      title="Feature config"
      slivers={sections.map((section) => (
        <Section key={section.type} {...section} params={params} />
      ))}
      footer={<ActionsFooter actions={viewModel.actions} />}
    />
  );
}

/** Every parameter the creator picks, by type, each editable; a change is shown at once from the store. */
export function FeatureConfigScreen({ viewModelCreator }: { readonly viewModelCreator: FeatureConfigViewModelCreator }) {
  const config = useCategorizedFeatureConfig();
  const { updater } = useFeatureConfigEditing();
  // The banner host has to wrap the content, because the entries inside ask for the banner handler
  // while they render.
  return (
    <BannerHost>
      <FeatureConfigPageContent viewModel={viewModelCreator(config, updater)} />
    </BannerHost>
  );
}
