// The re-boarding flow as an onboarding stage, apart from the first screens' code.
export { BridgeReboardingFlow } from '../bridge_reboarding';
