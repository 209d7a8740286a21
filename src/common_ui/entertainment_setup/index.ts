export { EntertainmentSetupBuilderScope, useEntertainmentSetupBuilder, type EntertainmentSetupBuilder } from './entertainment_setup_builder';
