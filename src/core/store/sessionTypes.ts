// The session's records. src/api re-exports them with the other reply records.

/** The signed-in user's record as the back end sends it, plus the app's own faceIdAskedAlready. */
export type UserData = {
  UserId: number;
  LoginType: string;
  CompanyName: string;
  UEN: string;
  Dob: string | null;
  EmailId: string;
  Gender: string;
  MobileNo: string;
  NRIC: string;
  FIN?: string;
  // The app's own stand-ins where a start found NRIC, FIN and Dob kept out of plain storage and
  // left out of the record (the web, a failed secure store): the id masked, and whether a Dob exists.
  NRICMasked?: string;
  DobWithheld?: boolean;
  FullName: string;
  Occupation: string;
  Race: string | null;
  ResedentialStatus: string;
  Nationality: string;
  BuildingName: string;
  Block: string;
  Floor: string;
  UnitNo: string;
  PostalCode: string;
  Country: string;
  Education: string;
  EmployerName: string;
  ProfileName: string;
  FaceIdEnabled: boolean;
  NotificationEnabled: boolean;
  faceIdAskedAlready: boolean;
  [field: string]: unknown;
};

/** One course of the catalogue. Unread fields travel along unchanged. */
export type CourseSummary = {
  CourseId: number;
  CourseRunId: number | string;
  CourseName: string;
  CourseType: string;
  Image?: string | null;
  MoT: string;
  Durations: number | string;
  CoursesNoOfDays: number | string;
  ModeOfAssessment: string;
  Venue?: string | null;
  CourseHTMLURL?: string | null;
  IsClassRoomTrainingAvailable: boolean;
  IsOnlineTrainingAvailable: boolean;
  CustomerId: number;
  [field: string]: unknown;
};

export function defaultUserData(): UserData {
  return {
    UserId: 0,
    LoginType: '',
    CompanyName: '',
    UEN: '',
    Dob: null,
    EmailId: 'N/A',
    Gender: '',
    MobileNo: 'N/A',
    NRIC: '',
    FullName: 'N/A',
    Occupation: '',
    Race: null,
    ResedentialStatus: '',
    Nationality: '',
    BuildingName: '',
    Block: '',
    Floor: '',
    UnitNo: '',
    PostalCode: '',
    Country: '',
    Education: '',
    EmployerName: '',
    ProfileName: 'N/A',
    FaceIdEnabled: false,
    NotificationEnabled: false,
    faceIdAskedAlready: false,
  };
}
