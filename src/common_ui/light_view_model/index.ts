export { LightViewModel, canBeControlled, type LightViewModelFields, type LightColorChange, type Dispatch } from './light_view_model';
export { LightStatesMemento, revertLightState, revertLightStateAfter, type LightStatesContext } from './light_states_memento';
export { colorsWithPickersReplaced, gradientOfPickers } from './gradient_colors';
