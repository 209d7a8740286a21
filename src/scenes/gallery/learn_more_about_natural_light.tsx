/*
 * Renders a closable page of fixed picture, title and text about one smart-scene preset; it takes
 * no inputs and keeps no state, and its close button pops the navigator that surrounds it.
 */
import { FlowTemplate, CloseIconAction } from '../../ovx';
import { getPictureForSmartScene, SmartScenePresetId } from '../../scenes_common';
import { useNavigator } from '../../ui_toolkit';

const title = 'One scene gives you different light during the day';
/**
 * The newline escapes are real line breaks and show only because the subtitle is styled pre-line;
 * that style also drops the spaces around them, so each pair appears as one empty line.
 */
const text =
  "The right light plays a big role in getting you energized in the morning, preparing your body togo to sleep or even complementing your daily activities like working from home or making dinner. \n \nThis scene will give you just that: when you activate the scene you'll get the best light for that moment of the day. Leave the lighton and it gradually changes over time, adapting the colors to the time. \n \nWe handpicked some colors to support your wellbeing, but you can change the colors and times to your own liking.";

/** The page about the natural-light smart scene; its texts are fixed English texts. */
export function LearnMoreAboutNaturalLight() {
  const navigator = useNavigator();
  return (
    <FlowTemplate.simple
      image={<img src={getPictureForSmartScene(SmartScenePresetId.naturalLight)} alt="" style={{ width: '100%', display: 'block', borderRadius: 12 }} />}
      title={title}
      subtitle={<span style={{ whiteSpace: 'pre-line' }}>{text}</span>}
      glowColors={[0xff101010]}
      headerLeading={<CloseIconAction onTap={() => void navigator.maybePop()} />}
    />
  );
}
