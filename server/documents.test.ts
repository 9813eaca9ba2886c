/*
 * Checks the invoice and certificate PDFs by calling a fresh server as the app would. The tests
 * sign in, read a list to learn the document's number, then ask for the document and look inside
 * it. Numbers come from the list because invoice numbers change from one server start to the next.
 */
import { call, freshServer, pdfText, signIn } from './testHelpers';

/**
 * The number and country travel in the query even though the request is a POST. The country is not
 * escaped, so pass plain words.
 */
const invoice = (id: number | string, country = 'Singapore') =>
  `/crm/api/Invoice/GenerateInvoice?InvoiceID=${id}&CountryName=${country}`;

test('an invoice is a PDF with the enrollment, the customer and the charges', async () => {
  const app = await freshServer();
  const token = await signIn(app, '81234567', 'C');
  const list = await call(app, 'POST', '/api/MyEnroll/GetMyEnrollCourses', { CourseStatusId: 0 }, token);
  const course = list.body.StatusObject[0].course;
  // The CRM client sends no token.
  const reply = await call(app, 'POST', invoice(course.InvoiceID, course.InvoiceCountryName), {});
  expect(reply.status).toBe(200);
  expect(reply.headers['content-type']).toBe('application/pdf');
  // Looks at the bytes themselves, since the content type alone would not show that the body is a
  // PDF.
  expect(reply.raw.subarray(0, 5).toString()).toBe('%PDF-');
  const text = pdfText(reply.raw);
  // Most expected texts come from the list reply, so the invoice must agree with what the app
  // shows. The due fee is printed with two decimals: 29 becomes S$29.00.
  for (const detail of [
    String(course.InvoiceID),
    course.CourseName,
    'Harbourline Logistics Pte. Ltd.',
    course.employees[0].FullName,
    `S$${course.DueFee.toFixed(2)}`,
  ]) {
    expect(text).toContain(detail);
  }
});

// Rows hold functions because the real number is known only after sign-in. The first row changes
// just the number and the second just the country, so both have to match for an invoice to be
// found.
test.each([
  ['an unknown invoice', (_id: number, country: string) => invoice(99999, country)],
  ['another country', (id: number) => invoice(id, 'India')],
])('%s is not found', async (_name, address) => {
  const app = await freshServer();
  const token = await signIn(app, '81234567', 'C');
  const list = await call(app, 'POST', '/api/MyEnroll/GetMyEnrollCourses', { CourseStatusId: 0 }, token);
  const { InvoiceID, InvoiceCountryName } = list.body.StatusObject[0].course;
  const reply = await call(app, 'POST', address(InvoiceID, InvoiceCountryName), {});
  expect(reply.status).toBe(404);
  expect(reply.body.IsSuccess).toBe(false);
});

test('invoice numbers are random, not counted: no number is next to another', async () => {
  const app = await freshServer();
  const ids: number[] = [];
  for (const [mobile, type] of [
    ['81234567', 'C'],
    ['91234567', 'I'],
  ]) {
    const token = await signIn(app, mobile, type);
    const list = await call(app, 'POST', '/api/MyEnroll/GetMyEnrollCourses', { CourseStatusId: 0 }, token);
    // Pools the numbers of both accounts. The company signs in first, so ids[0] is its first
    // enrollment, which the last check compares.
    ids.push(
      ...list.body.StatusObject.map((entry: { course: { InvoiceID: number } }) => entry.course.InvoiceID),
    );
  }
  // Sorts a copy to keep ids[0] in place. Numbers 7, 12 and 20 give gaps 5 and 8 and pass;
  // neighbours give a gap of 1 and duplicates 0, and both fail.
  const sorted = [...ids].sort((a, b) => a - b);
  const gaps = sorted.slice(1).map((id, i) => id - sorted[i]);
  expect(Math.min(...gaps)).toBeGreaterThan(1);
  // Another start of the stand-in numbers them afresh.
  const other = await freshServer();
  const otherToken = await signIn(other, '81234567', 'C');
  const again = await call(
    other,
    'POST',
    '/api/MyEnroll/GetMyEnrollCourses',
    { CourseStatusId: 0 },
    otherToken,
  );
  expect(again.body.StatusObject[0].course.InvoiceID).not.toBe(ids[0]);
});

test("a certificate is a PDF of the learner's own record, and only theirs", async () => {
  const app = await freshServer();
  const token = await signIn(app, '91234567', 'I');
  const list = await call(app, 'POST', '/api/MyEnroll/GetMyCertificates', undefined, token);
  const item = list.body.StatusObject[0];
  const url = `/api/MyEnroll/ViewMyCertificate?VelmiraCertificateID=${item.VelmiraCertificateID}`;
  const reply = await call(app, 'POST', url, {}, token);
  expect(reply.raw.subarray(0, 5).toString()).toBe('%PDF-');
  const text = pdfText(reply.raw);
  for (const detail of [
    item.FullName,
    item.NRIC,
    item.CourseName,
    item.CustomCourseId,
    item.CertificateDate,
  ]) {
    expect(text).toContain(detail);
  }
  // Another signed-in account gets 404 for the same address, while a request without a token stops
  // earlier with 401.
  const other = await signIn(app, '81234567', 'C');
  expect((await call(app, 'POST', url, {}, other)).status).toBe(404);
  expect((await call(app, 'POST', url, {})).status).toBe(401);
});

test("one of the individual's certificates has a PDF that never comes", async () => {
  const app = await freshServer();
  const token = await signIn(app, '91234567', 'I');
  const list = (await call(app, 'POST', '/api/MyEnroll/GetMyCertificates', undefined, token)).body
    .StatusObject;
  // The requests run together, but Promise.all returns replies in list order, so replies[n]
  // belongs to list[n] below.
  const replies = await Promise.all(
    list.map((item: { VelmiraCertificateID: string }) =>
      call(
        app,
        'POST',
        `/api/MyEnroll/ViewMyCertificate?VelmiraCertificateID=${item.VelmiraCertificateID}`,
        {},
        token,
      ),
    ),
  );
  const failing = list.filter((_item: unknown, n: number) => replies[n].status !== 200);
  // Comparing the whole array proves that exactly one certificate fails, and which one.
  expect(failing.map((item: { CourseName: string }) => item.CourseName)).toEqual([
    'GST Essentials for Businesses',
  ]);
  expect(replies.find((reply) => reply.status !== 200)).toMatchObject({
    status: 503,
    body: { IsSuccess: false },
  });
});
