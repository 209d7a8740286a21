import { FlowTemplate, BackIconAction } from '../../ovx';
import { useNavigator } from '../../ui_toolkit';
import { NativeWidgetsTranslation } from '../native_widgets_translation';

/** The settings page "/widget": how to put the app's widget on an Android home screen; its back pops it. */
export function AndroidWidgetsIntroduction() {
  const texts = NativeWidgetsTranslation.of();
  const navigator = useNavigator();
  return (
    <FlowTemplate.simple
      image={<img src="/packages/native_widgets/images/empty.webp" alt="" style={{ display: 'block', width: '100%' }} />}
      title={texts.nativeWidgetsSettingsAndroidWidgetsTitle}
      subtitle={texts.nativeWidgetsSettingsAndroidWidgetsSubtitle}
      headerLeading={<BackIconAction onTap={() => navigator.pop()} />}
    />
  );
}
