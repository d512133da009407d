/** The app-wide events, in their order of declaration. */

export class ReLoginEvent {}

export class ThemeColorEvent {
  constructor(readonly message: string) {}
}

export class UpgradeEvent {}

export class LocationEvent {}

export class RefreshEvent {}

/** Subject choice: "" all subjects, "2" subject two, "3" subject three. */
export class StudentStudyRecordEvent {
  constructor(
    readonly subject: string,
    readonly keyword: string,
  ) {}
}

/** Statistic type: the position (from 0, as text) of the type chosen in the filter drawer. */
export class CoachStudyRecordEvent {
  constructor(
    readonly statisticType: string,
    readonly subject: string,
    readonly keyword: string,
  ) {}
}

export class MessageEvent {}

export class GetUserRolesEvent {}

export class ReLoadNumEvent {}

export class CarNumberChangeEvent {}

/**
 * The passed-students filter: `subjectIndex` 0 实操考出, 1 科二考出, 2 科三考出; `periodIndex` 0
 * 近一周, 1 近一月, 2 近三月, 3 近一年.
 */
export class SelectIndexEvent {
  constructor(
    readonly subjectIndex: number,
    readonly periodIndex: number,
  ) {}
}

/** The comparison filter: `subjectIndex` 0 科目二, 1 科目三; `yearIndex` 0 this year, 1 to 3 years back. */
export class SelectExamIndexEvent {
  constructor(
    readonly subjectIndex: number,
    readonly yearIndex: number,
  ) {}
}

/**
 * The pass-rate filter: `dimensionIndex` 0 by coach, 1 by car type, 2 by age; `subjectIndex` 0 all
 * subjects, 1 科目二, 2 科目三; `periodIndex` 0 近一周 to 3 近一年.
 */
export class SelectExamScoreIndexEvent {
  constructor(
    readonly dimensionIndex: number,
    readonly subjectIndex: number,
    readonly periodIndex: number,
  ) {}
}
