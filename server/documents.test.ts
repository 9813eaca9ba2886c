import { call, freshServer, pdfText, signIn } from './testHelpers';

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
  expect(reply.raw.subarray(0, 5).toString()).toBe('%PDF-');
  const text = pdfText(reply.raw);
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

test.each([
  ['an unknown invoice', invoice(99999)],
  ['another country', invoice(70001, 'India')],
])('%s is not found', async (_name, url) => {
  const app = await freshServer();
  const reply = await call(app, 'POST', url, {});
  expect(reply.status).toBe(404);
  expect(reply.body.IsSuccess).toBe(false);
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
  const other = await signIn(app, '81234567', 'C');
  expect((await call(app, 'POST', url, {}, other)).status).toBe(404);
  expect((await call(app, 'POST', url, {})).status).toBe(401);
});
