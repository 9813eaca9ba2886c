/*
 * Pins the enrollment decisions with fixed examples: the page address and its Base64 values, the
 * training modes and run list, then the reading of a return address and the purchase it leads to.
 * The functions are called directly on plain values, with fixtures for courses and runs, so no
 * case depends on another.
 */
import { fakeCourse, fakeRun } from '../../test/fixtures';
import {
  enrollmentAddress,
  initialMode,
  listedRuns,
  modeButtons,
  pageReturnOf,
  purchaseStepFor,
  toBase64,
  transactionIdOf,
} from './enrollDecisions';

const PAGES = {
  individual: 'https://enrol.example',
  corporate: 'https://enrol.example/CompanySponsored.aspx/Enrollment',
};

describe('enrollmentAddress', () => {
  // Expected addresses carry the Base64 as it is, with "=" not percent-encoded. Run 1234 becomes
  // the text "1234" before encoding, hence MTIzNA==, and an undefined number gives the same empty
  // MobileNo as ''. Type is appended only on iOS.
  test.each`
    case                         | runId   | loginType | mobileNo      | ios      | address
    ${'individual, Android'}     | ${1234} | ${'I'}    | ${''}         | ${false} | ${'https://enrol.example?courseRunID=MTIzNA==&LoginType=SQ==&MobileNo=&IsMobileLogin=MQ=='}
    ${'individual, iOS'}         | ${1234} | ${'I'}    | ${''}         | ${true}  | ${'https://enrol.example?courseRunID=MTIzNA==&LoginType=SQ==&MobileNo=&IsMobileLogin=MQ==&Type=aXNJT1M='}
    ${'no number at all'}        | ${1234} | ${'I'}    | ${undefined}  | ${false} | ${'https://enrol.example?courseRunID=MTIzNA==&LoginType=SQ==&MobileNo=&IsMobileLogin=MQ=='}
    ${'with a number'}           | ${'77'} | ${'I'}    | ${'91234567'} | ${false} | ${'https://enrol.example?courseRunID=Nzc=&LoginType=SQ==&MobileNo=OTEyMzQ1Njc=&IsMobileLogin=MQ=='}
    ${'corporate, its own page'} | ${5}    | ${'C'}    | ${'81234567'} | ${true}  | ${'https://enrol.example/CompanySponsored.aspx/Enrollment?courseRunID=NQ==&LoginType=Qw==&MobileNo=ODEyMzQ1Njc=&IsMobileLogin=MQ==&Type=aXNJT1M='}
  `('$case', ({ runId, loginType, mobileNo, ios, address }) => {
    expect(enrollmentAddress({ pages: PAGES, runId, loginType, mobileNo, ios })).toBe(address);
  });
});

// The lengths cover each padding case: one byte left over gives "==", two give "=", three none.
// For 'f' (0x66) the top six bits are 25, "Z", and the remaining two, shifted up, are 32, "g". The
// last row shows that UTF-8 bytes are encoded: 'é' takes two, so the text has four bytes and ends
// in "Pg==".
test.each`
  text        | base64
  ${''}       | ${''}
  ${'f'}      | ${'Zg=='}
  ${'fo'}     | ${'Zm8='}
  ${'foo'}    | ${'Zm9v'}
  ${'foobar'} | ${'Zm9vYmFy'}
  ${'isIOS'}  | ${'aXNJT1M='}
  ${'é?>'}    | ${'w6k/Pg=='}
`('toBase64($text) is $base64', ({ text, base64 }) => {
  expect(toBase64(text)).toBe(base64);
});

// Mode '1' is also the fallback when neither training is offered, so a mode is set even though no
// button is shown.
test.each`
  classroom | online   | mode   | labels
  ${true}   | ${true}  | ${'0'} | ${['Classroom Training', 'Online Training']}
  ${false}  | ${true}  | ${'1'} | ${['Online Training']}
  ${true}   | ${false} | ${'0'} | ${['Classroom Training']}
  ${false}  | ${false} | ${'1'} | ${[]}
`(
  'classroom $classroom, online $online: starts in $mode with $labels',
  ({ classroom, online, mode, labels }) => {
    const course = fakeCourse({ IsClassRoomTrainingAvailable: classroom, IsOnlineTrainingAvailable: online });
    expect(initialMode(course)).toBe(mode);
    expect(modeButtons(course).map((button) => button.label)).toEqual(labels);
  },
);

test('listed runs keep the first of each run, in order, with the list’s field names', () => {
  // The third run repeats the first with its id as text. Ids are compared as strings, so '1'
  // counts as 1 and is dropped, and 'Available' stays rather than 'Full'.
  const runs = [
    fakeRun({ CourseRunId: 1, ThresholdPoints: 'Available' }),
    fakeRun({ CourseRunId: 2, Session: 'x | 09:00 - 12:00' }),
    fakeRun({ CourseRunId: '1', ThresholdPoints: 'Full' }),
  ];
  const listed = listedRuns(runs);
  // The second run sets no ThresholdPoints, so '10' is the default of fakeRun.
  expect(listed.map((run) => [run.CourseRunId, run.AvailablePax])).toEqual([
    [1, 'Available'],
    [2, '10'],
  ]);
  // The original fields stay beside the renamed ones, so both MoT and MOT are present.
  expect(listed[1]).toMatchObject({
    MoT: 'Classroom',
    MOT: 'Classroom',
    SessionName: 'x | 09:00 - 12:00',
    CourseStartDate: runs[1].CourseStartEndDate,
  });
});

describe('pageReturnOf', () => {
  // Reasons match by exact case, so 'paymentsuccess' stays. 'constructor' stays too, because only
  // the table's own keys count, not names inherited from Object. An address without "?" is read as
  // having no values at all.
  test.each`
    url                                         | action
    ${'velmiraApp://?reason=AlreadyRegistered'} | ${'alreadyRegistered'}
    ${'velmiraApp://?reason=ExploreCourse'}     | ${'exploreCourses'}
    ${'velmiraApp://?reason=SessionExpired'}    | ${'backOneThenRelease'}
    ${'velmiraApp://?reason=PaymentSuccess'}    | ${'toTabs'}
    ${'velmiraApp://?reason=PaymentFailed'}     | ${'stay'}
    ${'velmiraApp://?reason=PaymentCancelled'}  | ${'backOne'}
    ${'velmiraApp://?reason=InappPurchase'}     | ${'inAppPurchase'}
    ${'velmiraApp://?reason=paymentsuccess'}    | ${'stay'}
    ${'velmiraApp://?reason=constructor'}       | ${'stay'}
    ${'velmiraApp://?code=abc'}                 | ${'stay'}
    ${'velmiraApp://'}                          | ${'stay'}
  `('$url → $action', ({ url, action }) => {
    expect(pageReturnOf(url).action).toBe(action);
  });

  test('reads the purchase values, each empty when absent', () => {
    expect(
      pageReturnOf('velmiraApp://?reason=InappPurchase&Price=500&RegistrationID=REG-1&ReferralCode=FR%2010'),
    ).toEqual({ action: 'inAppPurchase', price: '500', registrationId: 'REG-1', referralCode: 'FR 10' });
    expect(pageReturnOf('velmiraApp://?reason=InappPurchase')).toMatchObject({
      price: '',
      registrationId: '',
      referralCode: '',
    });
  });
});

// The empty price is decided before the product lookup, which keeps "nothing to buy" apart from
// "no such product". 'toString' must not pass as a price merely because objects inherit that name.
test.each`
  price         | step
  ${''}         | ${{ kind: 'none' }}
  ${'750'}      | ${{ kind: 'unavailable' }}
  ${'toString'} | ${{ kind: 'unavailable' }}
  ${'29'}       | ${{ kind: 'buy', productId: 'com.qelvora.elearning_29' }}
  ${'500'}      | ${{ kind: 'buy', productId: 'com.qelvora.elearning_500' }}
  ${'1500'}     | ${{ kind: 'buy', productId: 'com.qelvora.elearning_1500' }}
`('price "$price" → $step.kind', ({ price, step }) => {
  expect(purchaseStepFor(price)).toEqual(step);
});

// Only the first record of a list counts, so T3 is ignored. An empty list and a record without a
// transactionId both end as the empty text instead of throwing.
test.each`
  case                | purchase                                              | id
  ${'one record'}     | ${{ transactionId: 'T1' }}                            | ${'T1'}
  ${'a list'}         | ${[{ transactionId: 'T2' }, { transactionId: 'T3' }]} | ${'T2'}
  ${'an empty list'}  | ${[]}                                                 | ${''}
  ${'no transaction'} | ${{ productId: 'x' }}                                 | ${''}
`('the transaction of $case is "$id"', ({ purchase, id }) => {
  expect(transactionIdOf(purchase)).toBe(id);
});
