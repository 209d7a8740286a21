/*
 * Turns actions of the account-linking flow into analytics events. An action passes one chain of
 * kind checks, so at most one branch logs it, and an action that matches none leaves no trace.
 * Stage changes go through the tag table plus optional extra parameters, while failures go through
 * the snake-case conversion and reach both loggers. Nothing is kept between calls and nothing is
 * dispatched from here.
 */
import { InvalidResponseException, isActionOfKind } from '../../utils';
import {
  SonviaAccountLinkingTimeoutAction,
  SonviaAuthenticationExceptionReceivedAction,
  SonviaFinishAuthenticationFlowAction,
  SonviaSetAuthenticationStageAction,
  SonviaUnlinkAccountAction,
  SonviaUnlinkAccountSucceededAction,
} from '../actions/sonvia_authentication_actions';
import type { SonviaAuthenticationStage } from '../state/sonvia_authentication_stage';

export type SonviaLogEvent = (name: string, parameters?: Readonly<Record<string, string>>) => void;
export type SonviaLogException = (error: unknown, stackTrace?: string) => void;

/** "loginWithAuth0" → "login_with_auth0": a word ends before each capital; digits stay with their word. */
export function lowerSnakeCase(name: string): string {
  // A leading capital gets an underscore too ("Login" gives "_login"), and a run of capitals is
  // split letter by letter ("userID" gives "user_i_d"), so names should come in lower camel case.
  return name.replace(/[A-Z]/g, (capital) => `_${capital.toLowerCase()}`);
}

/** The stage's analytics tag; "sonvia_voice_assistats_detail" is spelled as the reports expect it. */
export function analyticsTagForAuthenticationStage(stage: SonviaAuthenticationStage): string {
  // The tags are spelled out instead of derived from the stage names, so renaming a stage leaves
  // the reported values alone.
  return stage.iswitch({
    sonviaIntroStage: () => 'sonvia_intro',
    privacyNoticeStage: () => 'privacy_notice',
    portalLoginStage: () => 'portal_login',
    linkBridgeStage: () => 'sonvia_link_bridge',
    wrongBridgeLinkedStage: () => 'sonvia_wrong_bridge_linked',
    sonviaLoginStage: () => 'sonvia_login',
    continueWithLinkedUser: () => 'continue_with_linked_user',
    sonviaAccountLinked: () => 'sonvia_account_linked',
    createEntertainmentArea: () => 'create_entertainment_area',
    selectEntertainmentArea: () => 'select_entertainment_area',
    sonviaVoiceAssistants: () => 'sonvia_voice_assistants_list',
    sonviaVoiceAssistantExamples: () => 'sonvia_voice_assistats_detail',
    done: () => 'done',
  });
}

function extraStageParameters(stage: SonviaAuthenticationStage): Record<string, string> {
  // Stages without details give an empty object, which adds no key when spread into the event's
  // parameters.
  return stage.iswitcho({ sonviaVoiceAssistantExamples: (assistant) => ({ assistant: assistant.name }), otherwise: () => ({}) });
}

/** The linking flow's events; every recorded failure also goes to the exception logger. Silent while the feature is off. */
export function sonviaAuthenticationAnalyticsMiddleware(action: unknown, isEnabled: () => boolean, logEvent: SonviaLogEvent, logException: SonviaLogException): void {
  // Asked again for each action, so a changed switch counts from the next action on.
  if (!isEnabled()) return;
  if (isActionOfKind(action, SonviaAuthenticationExceptionReceivedAction)) {
    const { originatedFrom, innerException, stackTrace } = action.exception;
    // The key exists only when the failure carries a response: status 429 gives http_status_code
    // "429", while another error leaves the key out.
    const status: Record<string, string> = innerException instanceof InvalidResponseException ? { http_status_code: String(innerException.response.statusCode) } : {};
    logEvent('sonvia_request_failed', { type: lowerSnakeCase(originatedFrom), ...status });
    // The inner error is passed on, not the wrapper, together with the stack trace stored in the
    // wrapper.
    logException(innerException, stackTrace);
  } else if (isActionOfKind(action, SonviaFinishAuthenticationFlowAction)) {
    logEvent('sonvia_authentication_finished');
  } else if (isActionOfKind(action, SonviaSetAuthenticationStageAction)) {
    logEvent('sonvia_authentication_stage_changed', { stage: analyticsTagForAuthenticationStage(action.stage), ...extraStageParameters(action.stage) });
  } else if (isActionOfKind(action, SonviaAccountLinkingTimeoutAction)) {
    logEvent('sonvia_account_linking_timeout');
  } else if (isActionOfKind(action, SonviaUnlinkAccountSucceededAction)) {
    logEvent('sonvia_account_unlink_succeeded');
  } else if (isActionOfKind(action, SonviaUnlinkAccountAction)) {
    // Logged when the request is seen, whatever its outcome; success has its own action and event
    // above.
    logEvent('sonvia_account_unlink_requested');
  }
}
