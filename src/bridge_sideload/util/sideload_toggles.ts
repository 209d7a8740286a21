import { BoolFeatureParameter, StringFeatureParameter } from '../../feature_toggles';

// The sideload's own toggles. The handler's two fakes ("fake_bridge_update_required",
// "fake_multiple_bridge_updates_available") stay in feature_toggles, where the test settings list them.

/** The master switch: off, only the beta rule can require a sideload. */
export const softwareSideload = new BoolFeatureParameter('software_sideload', true, { title: 'Bridge software sideload' });

export const softwareSideloadBetaTesting = new BoolFeatureParameter('software_sideload_beta_testing', false, {
  title: 'Bridge software sideload BETA mode',
});

/** A JSON list of base software versions for which beta testing applies. */
export const softwareSideloadBetaTestingBridgeVersions = new StringFeatureParameter('software_sideload_beta_testing_bridge_versions', '["1943185031"]', {
  title: 'Bridge versions which activate sideload beta testing',
});

export const fakeSoftwareSideloadFailure = new BoolFeatureParameter('fake_software_sideload_failure', false, {
  title: 'Fake failure during sideloading',
  description: 'When on sideload will fail after 2 seconds',
});

export const devSideloadBridgeType = new BoolFeatureParameter('dev_sideload_bridge_type', false, { title: 'DEV sideload bridge type' });
