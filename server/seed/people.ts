/*
 * Holds the seeded people: two individuals, one company and its staff, with the helpers that build
 * their records. An account is identified by login type and mobile number together, and the same
 * key ties enrollments and notifications to it. Users start from a blank record and are filled in
 * by overriding fields. Staff entries have no reference or status, as those belong to an
 * enrollment and are added on a copy.
 */
import type { Learner, UserData } from '../../src/api/records';

export const INDIVIDUAL_MOBILE = '91234567';
export const SECOND_INDIVIDUAL_MOBILE = '92345678';
/**
 * The large seed finds the company through this number, and its tests sign in with it.
 */
export const CORPORATE_MOBILE = '81234567';

/**
 * The login type is part of the key, so one number can hold an individual and a corporate account:
 * "I:81234567" and "C:81234567" are different. The number is not normalised, so callers must write
 * it the same way throughout.
 */
export function accountKey(loginType: string, mobile: string): string {
  return `${loginType}:${mobile}`;
}

/**
 * Unknown text fields are empty strings, while Dob and Race are null, so readers have to handle
 * both. The profile name comes from the id, for example user7 for id 7.
 */
export function blankUser(UserId: number, LoginType: string, MobileNo: string, EmailId: string): UserData {
  return {
    UserId,
    LoginType,
    CompanyName: '',
    UEN: '',
    Dob: null,
    EmailId,
    Gender: '',
    MobileNo,
    NRIC: '',
    FullName: '',
    Occupation: '',
    Race: null,
    ResedentialStatus: '',
    Nationality: '',
    BuildingName: '',
    Block: '',
    Floor: '',
    UnitNo: '',
    PostalCode: '',
    Country: 'Singapore',
    Education: '',
    EmployerName: '',
    ProfileName: `user${UserId}`,
    FaceIdEnabled: false,
    NotificationEnabled: true,
    faceIdAskedAlready: false,
  };
}

export function seededUsers(): UserData[] {
  // The spread comes first so that the fields after it win over the blanks. New objects are made
  // on each call, so changes to an earlier set do not carry over.
  return [
    {
      ...blankUser(1, 'I', INDIVIDUAL_MOBILE, 'rachel.lim@example.com'),
      Dob: '14/08/1988',
      Gender: 'Female',
      NRIC: 'S8812345D',
      FullName: 'Rachel Lim Shu Fen',
      Occupation: 'Marketing Executive',
      Race: 'Chinese',
      ResedentialStatus: 'Singapore Citizen',
      Nationality: 'Singaporean',
      BuildingName: 'Tampines Court',
      Block: '123',
      Floor: '08',
      UnitNo: '15',
      PostalCode: '520123',
      Education: "Bachelor's Degree",
      ProfileName: 'rachel.lim',
    },
    {
      ...blankUser(2, 'I', SECOND_INDIVIDUAL_MOBILE, 'marcus.ong@example.com'),
      Dob: '02/03/1992',
      Gender: 'Male',
      FIN: 'G1234567X',
      FullName: 'Marcus Ong Jun Jie',
      Occupation: 'Operations Analyst',
      ResedentialStatus: 'Employment Pass',
      Nationality: 'Malaysian',
      PostalCode: '310456',
      ProfileName: 'marcus.ong',
    },
    {
      ...blankUser(3, 'C', CORPORATE_MOBILE, 'daniel.koh@harbourline.example'),
      CompanyName: 'Harbourline Logistics Pte. Ltd.',
      UEN: '201912345K',
      FullName: 'Daniel Koh',
      EmployerName: 'Daniel Koh',
      BuildingName: 'Harbourfront Tower One',
      PostalCode: '098632',
      ProfileName: 'harbourline',
      NotificationEnabled: false,
    },
  ];
}

/** The company's staff, enrolled by the corporate client. */
export const STAFF: Learner[] = [
  {
    FullName: 'Siti Nurhaliza Binte Ahmad',
    EmailId: 'siti.ahmad@harbourline.example',
    ContactNumber: '90011223',
    NRIC: 'S9034567H',
    Dob: '21/05/1990',
  },
  {
    FullName: 'Kelvin Tan Boon Keat',
    EmailId: 'kelvin.tan@harbourline.example',
    ContactNumber: '90022334',
    NRIC: 'S8723456B',
    Dob: '09/11/1987',
  },
  {
    FullName: 'Ananya Krishnan',
    EmailId: 'ananya.k@harbourline.example',
    ContactNumber: '90033445',
    NRIC: 'G5678901K',
    Dob: '30/01/1995',
  },
  {
    FullName: 'Wong Jia Hui',
    EmailId: 'jiahui.wong@harbourline.example',
    ContactNumber: '90044556',
    NRIC: 'T0123456J',
    Dob: '17/07/2001',
  },
  {
    FullName: 'Ahmad Faizal Bin Osman',
    EmailId: 'faizal.osman@harbourline.example',
    ContactNumber: '90055667',
    NRIC: 'S8456789C',
    Dob: '03/12/1984',
  },
];

/** The learner record of an individual's own enrollment. */
export function selfLearner(user: UserData, reference: string): Learner {
  // An empty NRIC falls through to the FIN, as happens for the second seeded user, and to an empty
  // string if there is neither. A null Dob becomes an empty string as well.
  return {
    FullName: user.FullName,
    EnrolmentStatus: 'Success',
    EmailId: user.EmailId,
    ContactNumber: user.MobileNo,
    NRIC: user.NRIC || (typeof user.FIN === 'string' ? user.FIN : ''),
    Dob: user.Dob ?? '',
    EnrolmentReferenceNumber: reference,
  };
}

export const ADMIN_CONTACT = {
  PhoneNo: '+65 6123 4567',
  WhatsappNo: '+65 8765 4321',
  EmailId: 'support@qelvora.example',
  Address: '10 Anson Road, #20-01, Singapore 079903',
  Facebook: 'https://www.facebook.com/qelvora.example',
  Linkedin: 'https://www.linkedin.com/company/qelvora-example',
  Instagram: 'https://www.instagram.com/qelvora.example',
};
