/** Starts (true) or stops (false) the workbench clock. */
export class HomeCountdownEvent {
  constructor(readonly isStart: boolean) {}
}

/** Starts (true) or stops (false) location updates on the attendance tab. */
export class AttendanceLocationEvent {
  constructor(readonly isStart: boolean) {}
}

/** Reload the task-centre counts. */
export class UpdateTaskCenterCountEvent {}

/** Remove one task from the task-centre lists. */
export class DeleteTaskCenterListEvent {
  constructor(readonly id: string) {}
}
