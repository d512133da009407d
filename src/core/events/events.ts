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
