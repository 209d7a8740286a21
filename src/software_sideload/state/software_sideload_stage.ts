import { ClosedUnion, ValueRecord, type CaseFields } from '../../utils';

/** Where a sideload run stands: the update at `currentUpdateIndex` of `updatesCount`. */
export class SoftwareSideloadStageInfo extends ValueRecord {
  constructor(
    readonly currentUpdateIndex: number,
    readonly updatesCount: number,
  ) {
    super();
  }

  copyWith(currentUpdateIndex: number): SoftwareSideloadStageInfo {
    return new SoftwareSideloadStageInfo(currentUpdateIndex, this.updatesCount);
  }
}

interface SoftwareSideloadStageCases {
  readonly prepare: SoftwareSideloadStageInfo;
  readonly install: SoftwareSideloadStageInfo;
}

/** A sideload run's step: loading the update onto the bridge, or the bridge installing it. */
export class SoftwareSideloadStage extends ClosedUnion<SoftwareSideloadStageCases> implements CaseFields<SoftwareSideloadStageCases> {
  private constructor(
    readonly prepare?: SoftwareSideloadStageInfo,
    readonly install?: SoftwareSideloadStageInfo,
  ) {
    super();
  }

  static prepare(info: SoftwareSideloadStageInfo): SoftwareSideloadStage {
    return new SoftwareSideloadStage(info);
  }

  static install(info: SoftwareSideloadStageInfo): SoftwareSideloadStage {
    return new SoftwareSideloadStage(undefined, info);
  }
}
