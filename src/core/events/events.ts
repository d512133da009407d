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
