import { ClosedUnion, Unit, type CaseFields } from '../../../utils';

interface LightsConfigurerContextCases {
  readonly home: Unit;
  readonly room: string;
}

/** Where the new lights are being set up: from the home, or from a room (its name), where each one may join that room. */
export class LightsConfigurerContext extends ClosedUnion<LightsConfigurerContextCases> implements CaseFields<LightsConfigurerContextCases> {
  private constructor(
    readonly home?: Unit,
    readonly room?: string,
  ) {
    super();
  }

  static home(): LightsConfigurerContext {
    return new LightsConfigurerContext(Unit.value);
  }

  static room(roomName: string): LightsConfigurerContext {
    return new LightsConfigurerContext(undefined, roomName);
  }
}
