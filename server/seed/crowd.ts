/*
 * Makes one learner per name for a single large enrolment. Each field comes from the name, its
 * position in the list or the given reference, with no randomness, so the same reference gives the
 * same learners every time.
 */
import type { Learner } from '../../src/api/records';

// A company's large intake: enough learners to search and sort, with every form of enrolment
// state (success, other texts, null and none at all).
const NAMES = [
  'Aaron Lim Wei Jie',
  'Nurul Huda Binte Salleh',
  'Rajesh Kumar s/o Pillai',
  'Chloe Tan Hui Min',
  'Muhammad Irfan Bin Rahman',
  'Priya Devi Nair',
  'Jonathan Goh Kah Wai',
  'Siti Aisyah Binte Omar',
  'Lee Jun Hao',
  'Deepa Ramasamy',
  'Benjamin Ng Zhi Xiang',
  'Farah Nadia Binte Ismail',
  'Vikram Singh',
  'Grace Chua Li Ting',
  'Hafiz Bin Abdullah',
  'Lakshmi Subramaniam',
  'Ethan Koh Jia Le',
  'Amirah Binte Yusof',
  'Arjun Menon',
  'Rachel Teo Xin Yi',
  'Zulkifli Bin Hassan',
  'Kavitha Raj',
  'Daniel Seah Wen Kai',
  'Nabilah Binte Ahmad',
  'Suresh Chandran',
  'Megan Yeo Shu Qi',
  'Iskandar Bin Jamal',
  'Meera Krishnan',
  'Samuel Low Jun Wei',
  'Hidayah Binte Kassim',
  'Karthik Balasubramaniam',
  'Olivia Wee Jia Xin',
  'Ridhwan Bin Said',
  'Anitha Gopal',
  'Marcus Chew Yi Heng',
  'Syafiqah Binte Rosli',
  'Ganesh Murugan',
  'Isabelle Foo Kai Ling',
  'Faizal Bin Mohd Noor',
  'Natalie de Souza',
];

/**
 * Repeats every eight learners. undefined leaves the field out, while null is sent as null.
 */
const STATES: (string | null | undefined)[] = [
  'Success',
  'Pending',
  'Success',
  'Failed',
  undefined,
  'Success',
  'Withdrawn',
  null,
];

/**
 * 'Rajesh Kumar s/o Pillai' loses its slash and keeps two words: 'rajesh.kumar'.
 */
function handle(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z ]/g, '')
    .split(' ')
    .filter(Boolean)
    .slice(0, 2)
    .join('.');
}

/**
 * At n = 1 the number is 91010301, the NRIC S8607919B and the birth date 02/02/1976. Days stop at
 * 28, so every month has them.
 */
export function crowdLearners(reference: string): Learner[] {
  return NAMES.map((FullName, n) => {
    const learner: Learner = {
      FullName,
      EmailId: `${handle(FullName)}@harbourline.example`,
      ContactNumber: String(91000000 + n * 10301),
      NRIC: `S${String(8600000 + n * 7919).slice(0, 7)}${'ABCDEFGHIZJ'[n % 11]}`,
      Dob: `${String((n % 28) + 1).padStart(2, '0')}/${String((n % 12) + 1).padStart(2, '0')}/${1975 + (n % 25)}`,
      EnrolmentReferenceNumber: `${reference}-${n + 1}`,
    };
    const state = STATES[n % STATES.length];
    if (state !== undefined) learner.EnrolmentStatus = state;
    return learner;
  });
}
