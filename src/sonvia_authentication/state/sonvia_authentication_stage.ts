import type { BridgeId } from '../../common_state';
import { ClosedUnion, Unit, type CaseFields } from '../../utils';
import type { SonviaAuthenticationConfiguration } from './sonvia_authentication_configuration';
import type { SonviaUser } from './sonvia_user';
import type { VoiceAssistantType } from './voice_assistant_type';

interface SonviaAuthenticationStageCases {
  readonly sonviaIntroStage: Unit;
  readonly privacyNoticeStage: Unit;
  readonly portalLoginStage: Unit;
  readonly linkBridgeStage: BridgeId;
  readonly wrongBridgeLinkedStage: Unit;
  readonly sonviaLoginStage: SonviaAuthenticationConfiguration;
  readonly continueWithLinkedUser: SonviaUser;
  readonly sonviaAccountLinked: SonviaUser;
  readonly createEntertainmentArea: Unit;
  readonly selectEntertainmentArea: Unit;
  readonly sonviaVoiceAssistants: Unit;
  readonly sonviaVoiceAssistantExamples: VoiceAssistantType;
  readonly done: Unit;
}

/** Where one bridge's linking flow stands. */
export class SonviaAuthenticationStage
  extends ClosedUnion<SonviaAuthenticationStageCases>
  implements CaseFields<SonviaAuthenticationStageCases>
{
  private constructor(
    readonly sonviaIntroStage?: Unit,
    readonly privacyNoticeStage?: Unit,
    readonly portalLoginStage?: Unit,
    readonly linkBridgeStage?: BridgeId,
    readonly wrongBridgeLinkedStage?: Unit,
    readonly sonviaLoginStage?: SonviaAuthenticationConfiguration,
    readonly continueWithLinkedUser?: SonviaUser,
    readonly sonviaAccountLinked?: SonviaUser,
    readonly createEntertainmentArea?: Unit,
    readonly selectEntertainmentArea?: Unit,
    readonly sonviaVoiceAssistants?: Unit,
    readonly sonviaVoiceAssistantExamples?: VoiceAssistantType,
    readonly done?: Unit,
  ) {
    super();
  }

  private static of(cases: CaseFields<SonviaAuthenticationStageCases>): SonviaAuthenticationStage {
    return new SonviaAuthenticationStage(
      cases.sonviaIntroStage,
      cases.privacyNoticeStage,
      cases.portalLoginStage,
      cases.linkBridgeStage,
      cases.wrongBridgeLinkedStage,
      cases.sonviaLoginStage,
      cases.continueWithLinkedUser,
      cases.sonviaAccountLinked,
      cases.createEntertainmentArea,
      cases.selectEntertainmentArea,
      cases.sonviaVoiceAssistants,
      cases.sonviaVoiceAssistantExamples,
      cases.done,
    );
  }

  static readonly sonviaIntroStage = SonviaAuthenticationStage.of({ sonviaIntroStage: Unit.value });
  static readonly privacyNoticeStage = SonviaAuthenticationStage.of({ privacyNoticeStage: Unit.value });
  static readonly portalLoginStage = SonviaAuthenticationStage.of({ portalLoginStage: Unit.value });
  static readonly wrongBridgeLinkedStage = SonviaAuthenticationStage.of({ wrongBridgeLinkedStage: Unit.value });
  static readonly createEntertainmentArea = SonviaAuthenticationStage.of({ createEntertainmentArea: Unit.value });
  static readonly selectEntertainmentArea = SonviaAuthenticationStage.of({ selectEntertainmentArea: Unit.value });
  static readonly sonviaVoiceAssistants = SonviaAuthenticationStage.of({ sonviaVoiceAssistants: Unit.value });
  static readonly done = SonviaAuthenticationStage.of({ done: Unit.value });

  static linkBridgeStage(bridgeId: BridgeId): SonviaAuthenticationStage {
    return SonviaAuthenticationStage.of({ linkBridgeStage: bridgeId });
  }

  static sonviaLoginStage(configuration: SonviaAuthenticationConfiguration): SonviaAuthenticationStage {
    return SonviaAuthenticationStage.of({ sonviaLoginStage: configuration });
  }

  static continueWithLinkedUser(user: SonviaUser): SonviaAuthenticationStage {
    return SonviaAuthenticationStage.of({ continueWithLinkedUser: user });
  }

  static sonviaAccountLinked(user: SonviaUser): SonviaAuthenticationStage {
    return SonviaAuthenticationStage.of({ sonviaAccountLinked: user });
  }

  static sonviaVoiceAssistantExamples(assistant: VoiceAssistantType): SonviaAuthenticationStage {
    return SonviaAuthenticationStage.of({ sonviaVoiceAssistantExamples: assistant });
  }
}
