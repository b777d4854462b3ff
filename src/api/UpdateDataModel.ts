/** The section payloads one sync downloaded, in section order; a section not downloaded stays absent. */
export class UpdateDataModel {
  constructor(
    readonly tripPlanner?: unknown,
    readonly promotion?: unknown,
    readonly facility?: unknown,
    readonly shop?: unknown,
    readonly attraction?: unknown,
    readonly ticket?: unknown,
    readonly steps?: unknown,
    readonly accessible?: unknown,
    readonly connection?: unknown,
    readonly entranceExit?: unknown,
    readonly trainSchedule?: unknown,
    readonly trainNotice?: unknown,
    readonly fairRemarks?: unknown,
    readonly contactUs?: unknown,
  ) {
    Object.freeze(this);
  }
}
