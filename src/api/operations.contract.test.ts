// The signed-in operations against the stand-in back end over real HTTP: what it received, what came back.
import { Endpoints } from '../core/endpoints';
import { CourseSelectionId } from '../core/enums';
import { loggedBearer, startStandIn, type StandIn } from '../test/standIn';
import {
  CheckOTP,
  DeleteAccount,
  enrolledCourses,
  FeedBack,
  GetAdminContactDetails,
  GetCertificationImage,
  GetCertificationList,
  GetCompleteDetailsForSingpass,
  GetCourseDetails,
  GetCourseList,
  GetCourseRuns,
  GetInvoiceDetails,
  GetMyEnrollmentsList,
  GetNotifications,
  getProfile,
  GetSSPCalendar,
  idText,
  InsertContactDetails,
  Logout,
  otpRequest,
  replyList,
  replyRecord,
  Reschedule,
  saveSettings,
  sendOTP,
  updatePaymentCompletion,
  UpdateProfile,
  UpdateProfileImage,
  UpdateSlot,
  type AdminContactDetails,
  type CertificateItem,
  type CourseSummary,
  type EnrolledCourse,
  type NotificationItem,
  type ProfileImageData,
} from './index';

/**
 * This name hides the platform's URL class throughout the module, so an address can't be parsed
 * with new URL here.
 */
const URL = Endpoints;
const INDIVIDUAL = '91234567';
/**
 * Paths in Endpoints start with a slash and lack the API prefix. GetInvoiceDetails is the one
 * operation below that is checked under /crm/api instead.
 */
const api = (path: string) => `/api${path}`;
/**
 * Latin1 turns each byte into one character, so the first five bytes can be compared with the five
 * characters of "%PDF-" whatever binary data follows.
 */
const pdfHead = (bytes: ArrayBuffer) => Buffer.from(new Uint8Array(bytes).slice(0, 5)).toString('latin1');

let standIn: StandIn;
let token = '';
let profileName = '';

// One sign-in serves the whole file: the token and profile name are read from its store once, and
// the tests below run under that session until Logout near the end.
beforeAll(async () => {
  standIn = await startStandIn();
  const { store } = await standIn.signIn(INDIVIDUAL, 'I');
  token = store.getState().auth.userToken ?? '';
  profileName = store.getState().auth.userData?.ProfileName ?? '';
});
afterAll(() => standIn.close());

describe('catalogue and schedule', () => {
  // Filled by the first test of this block and used by the ones after it, so that test has to run
  // first.
  let course: CourseSummary;
  const now = new Date();
  // getMonth counts from 0, so January gives "1". Month and year are strings because the expected
  // bodies carry them in quotes.
  const month = String(now.getMonth() + 1);
  const year = String(now.getFullYear());

  test('GetCourseList is a GET with the bearer token and gives the catalogue', async () => {
    const list = replyList<CourseSummary>(await GetCourseList());
    const sent = standIn.expectSent({ method: 'GET', path: api(URL.GetCourseList), rawBody: '' });
    expect(sent.bearer).toBe(loggedBearer(token));
    // A reply without a list gives undefined here and fails the matcher, so the non-null assertion
    // below is reached only with a filled list.
    expect(list?.length).toBeGreaterThan(0);
    course = list!.find((candidate) => candidate.IsClassRoomTrainingAvailable)!;
  });

  test('GetCourseRuns leaves ModeOfTraining out without a mode and puts it before courseRunId with one', async () => {
    await GetCourseRuns(course.CourseId, month, year, '0');
    // rawBody is compared as text, so the order of the keys and the quoting both count: CourseId
    // goes out bare, while Month, Year and courseRunId are quoted.
    standIn.expectSent({
      method: 'POST',
      path: api(URL.GetCourseRuns),
      rawBody: `{"CourseId":${course.CourseId},"Month":"${month}","Year":"${year}","courseRunId":"0"}`,
    });
    const reply = await GetCourseRuns(course.CourseId, month, year, '0', '0');
    standIn.expectSent({
      method: 'POST',
      path: api(URL.GetCourseRuns),
      rawBody: `{"CourseId":${course.CourseId},"Month":"${month}","Year":"${year}","ModeOfTraining":"0","courseRunId":"0"}`,
    });
    // An empty array passes too; the test doesn't depend on the course having runs this month.
    expect(reply).toMatchObject({ IsSuccess: true, StatusObject: expect.any(Array) });
  });

  test('UpdateSlot and updatePaymentCompletion send their fields in order', async () => {
    // The id is sent as text: a run 12 would go out as "12", in quotes, unlike the bare CourseId
    // above.
    const runId = idText(course.CourseRunId);
    await UpdateSlot(runId);
    standIn.expectSent({ method: 'POST', path: api(URL.UpdateSlot), rawBody: `{"CourseRunId":"${runId}"}` });
    const reply = await updatePaymentCompletion('T-1', 'REF', 'I', 'R-unknown');
    standIn.expectSent({
      method: 'POST',
      path: api(URL.UpdatePurchaseCompletion),
      rawBody: '{"TransactionId":"T-1","ReferralCode":"REF","LoginType":"I","RegistrationID":"R-unknown"}',
    });
    // A refused registration still resolves. The refusal shows in IsSuccess and StatusMessage, so
    // a caller that only catches errors would miss it.
    expect(reply).toMatchObject({ IsSuccess: false, StatusMessage: expect.any(String) });
  });

  test('GetCourseDetails and GetSSPCalendar', async () => {
    expect(await GetCourseDetails()).toMatchObject({ IsSuccess: true });
    standIn.expectSent({ method: 'GET', path: api(URL.GetCourseDetails), rawBody: '' });
    expect(await GetSSPCalendar(course.CourseId, month, year)).toMatchObject({ IsSuccess: true });
    standIn.expectSent({
      method: 'POST',
      path: api(URL.GetSSPDetails),
      rawBody: `{"CourseId":${course.CourseId},"Month":"${month}","Year":"${year}"}`,
    });
  });
});

describe('enrollments and documents', () => {
  // Filled by the first test below; Reschedule and GetInvoiceDetails take their ids from its first
  // entry.
  let enrolled: EnrolledCourse[] = [];

  test('GetMyEnrollmentsList sends the status number and gives the enrollments', async () => {
    // The empty array stands in for a missing list, so the length check below reports the failure
    // instead of a property read on undefined.
    enrolled = enrolledCourses(await GetMyEnrollmentsList(CourseSelectionId.All)) ?? [];
    standIn.expectSent({ method: 'POST', path: api(URL.GetMyEnrollMents), rawBody: '{"CourseStatusId":0}' });
    expect(enrolled.length).toBeGreaterThan(0);
    // expect.anything() accepts a number or a string but not null or undefined, which is enough
    // for the invoice test that uses this id.
    expect(enrolled[0]).toMatchObject({ CourseName: expect.any(String), InvoiceID: expect.anything() });
  });

  test('Reschedule sends CustomerId and SelectedCourseRunId', async () => {
    const { CustomerId } = enrolled[0];
    const reply = await Reschedule(CustomerId, 1);
    standIn.expectSent({
      method: 'POST',
      path: api(URL.Reschedule),
      rawBody: JSON.stringify({ CustomerId, SelectedCourseRunId: 1 }),
    });
    expect(reply).toMatchObject({ IsSuccess: false, StatusMessage: expect.any(String) });
  });

  test('GetInvoiceDetails goes to the CRM API without a token, with the empty object, and gives PDF bytes', async () => {
    const { InvoiceID, InvoiceCountryName } = enrolled[0];
    const bytes = await GetInvoiceDetails(InvoiceID, InvoiceCountryName);
    // Query values are text, so the id passes through idText before the comparison, whereas
    // CountryName is compared as it came.
    const sent = standIn.expectSent({
      method: 'POST',
      path: `/crm/api${URL.GetInvoiceDetails}`,
      query: { InvoiceID: idText(InvoiceID), CountryName: InvoiceCountryName },
      rawBody: '{}',
    });
    expect(sent.bearer).toBeUndefined();
    expect(pdfHead(bytes)).toBe('%PDF-');
  });

  test('GetCertificationList is a POST without a body; GetCertificationImage gives PDF bytes', async () => {
    const list = replyList<CertificateItem>(await GetCertificationList());
    // An empty rawBody and '{}' are different requests: without data the client sends no body and
    // drops Content-Type, while an empty object is serialised to two characters. The image request
    // below expects the second form.
    standIn.expectSent({ method: 'POST', path: api(URL.GetCertificationList), rawBody: '' });
    expect(list?.length).toBeGreaterThan(0);

    const id = idText(list![0].VelmiraCertificateID);
    const bytes = await GetCertificationImage(id);
    standIn.expectSent({
      method: 'POST',
      path: api(URL.GetCertificateImage),
      query: { VelmiraCertificateID: id },
      rawBody: '{}',
    });
    expect(pdfHead(bytes)).toBe('%PDF-');
  });
});

test('GetNotifications with 0 sends the bare path, with an id the query; both the empty object', async () => {
  const all = replyList<NotificationItem>(await GetNotifications(0));
  standIn.expectSent({ method: 'POST', path: api(URL.GetNotifications), rawBody: '{}' });
  expect(all?.length).toBeGreaterThan(0);

  // A real id from the full list is needed here, because 0 selects the form without a query.
  const id = all![0].NotificationID;
  const one = replyList<NotificationItem>(await GetNotifications(id));
  standIn.expectSent({
    method: 'POST',
    path: api(URL.GetNotifications),
    query: { NotificationID: idText(id) },
    rawBody: '{}',
  });
  // Both sides go through idText, so an id that is a number in one reply and a string in the other
  // still matches.
  expect(idText(one?.[0].NotificationID)).toBe(idText(id));
});

describe('profile, settings and support', () => {
  test('getProfile asks by name and gives the picture', async () => {
    const picture = replyRecord<ProfileImageData>(await getProfile(profileName));
    standIn.expectSent({ method: 'GET', path: api(URL.GetProfile), query: { profileName }, rawBody: '' });
    expect(picture).toMatchObject({
      ContentType: expect.stringMatching(/^image\//),
      FileContents: expect.any(String),
    });
  });

  // Passed to the operation as bare Base64; the expected filbytes shows that the operation puts
  // the "data:image/png;base64," prefix in front.
  const pixel =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

  // Each row holds a name, a call, a path and the expected body. The call is wrapped in a function
  // because the table is built before beforeAll has signed in. The body may hold more than the
  // arguments: GetCompleteDetailsForSingpass adds Active and IsMobileLogin itself.
  test.each([
    [
      'UpdateProfileImage',
      () => UpdateProfileImage('me.png', 'image/png', pixel),
      URL.UpdateProfileImage,
      { fileName: 'me.png', filetype: 'image/png', filbytes: `data:image/png;base64,${pixel}` },
    ],
    [
      'UpdateProfile',
      async () => {
        // A change of name follows an OTP of the own number.
        await sendOTP(otpRequest(INDIVIDUAL, 'I', 1));
        await CheckOTP(INDIVIDUAL, await standIn.latestCode(INDIVIDUAL), 'I');
        // Takes the two OTP requests off the record, leaving only the UpdateProfile request for
        // the check that follows.
        standIn.takeRequests();
        return UpdateProfile('Rachel Lim');
      },
      URL.UpdateProfile,
      { FullName: 'Rachel Lim' },
    ],
    [
      'saveSettings',
      () => saveSettings(true, false),
      URL.Settings,
      { FaceIdEnabled: true, NotificationEnabled: false },
    ],
    [
      'InsertContactDetails',
      () => InsertContactDetails('Rachel', 'rachel.lim@example.com', '91234567', 'Please call me'),
      URL.InsertContactDetails,
      {
        Name: 'Rachel',
        Email: 'rachel.lim@example.com',
        MobileNo: '91234567',
        Description: 'Please call me',
      },
    ],
    [
      'FeedBack',
      () => FeedBack('General', 'Clear and useful'),
      URL.FeedBack,
      { CategoryType: 'General', Comments: 'Clear and useful' },
    ],
    [
      'GetCompleteDetailsForSingpass',
      () => GetCompleteDetailsForSingpass({ MobileNo: INDIVIDUAL, CourseRunID: '', LoginType: 'I' }),
      URL.GetCompleteDetailsForSingpass,
      { MobileNo: INDIVIDUAL, CourseRunID: '', LoginType: 'I', Active: true, IsMobileLogin: true },
    ],
  ])('%s sends its fields in order and is carried out', async (_, operation, path, body) => {
    expect(await operation()).toMatchObject({ IsSuccess: true });
    // JSON.stringify writes keys in the order the row lists them, so reordering a row's fields
    // changes what the test demands.
    standIn.expectSent({ method: 'POST', path: api(path), rawBody: JSON.stringify(body) });
  });

  test('GetAdminContactDetails gives the support record', async () => {
    const contact = replyRecord<AdminContactDetails>(await GetAdminContactDetails());
    standIn.expectSent({ method: 'GET', path: api(URL.GetAdminContactDetails), rawBody: '' });
    expect(contact).toMatchObject({ PhoneNo: expect.any(String), EmailId: expect.any(String) });
  });

  // Placed last because the tests above share one session, which Logout ends.
  test('Logout is a GET; DeleteAccount sends the remarks', async () => {
    expect(await Logout()).toMatchObject({ IsSuccess: true });
    standIn.expectSent({ method: 'GET', path: api(URL.Logout), rawBody: '' });

    // DeleteAccount needs a session of its own, as the previous one was just logged out.
    await standIn.signIn(INDIVIDUAL, 'I');
    expect(await DeleteAccount('Moving abroad')).toMatchObject({ IsSuccess: true });
    standIn.expectSent({
      method: 'POST',
      path: api(URL.DeleteAccount),
      rawBody: '{"Remarks":"Moving abroad"}',
    });
  });
});
