/**
 * Fixed values shared across the app; the strings and numbers matter, not just the member names.
 */
export enum AccountType {
  Individual = 'I',
  Corporate = 'C',
}

export enum TrainingType {
  Classroom = 'Classroom Training',
  Online = 'Online Training',
}

// A numeric enum maps both ways: CourseSelectionId[1] === 'UpComing'.
export enum CourseSelectionId {
  All = 0,
  UpComing = 1,
  OnGoing = 2,
  Completed = 3,
}

export enum MyCourseFilter {
  OnGoing = 'OnGoing',
  Upcoming = 'Upcoming',
}

/**
 * The values double as keys of the deployment settings: `resolveDeployment` reads
 * `settings[variant]`.
 */
export enum AppVarient {
  STAGING = 'STAGING',
  LIVE = 'LIVE',
}
