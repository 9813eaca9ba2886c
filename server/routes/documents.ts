/*
 * Lists a learner's certificates and sends certificates and invoices as PDFs. Each document is put
 * together by following ids through the state, from a certificate or invoice number to the
 * enrollment and on to its course and run, and the result goes to the drawing functions in the pdf
 * module. A broken link in that chain gives no document. Certificates are tied to the signed-in
 * account, while invoices are looked up by number and country and limited per client address.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { CertificateItem } from '../../src/api/records';
import { courseImageUrl } from '../catalogue';
import { accountOf, type Context, requireAccount } from '../context';
import { formatDay } from '../dates';
import { api, crm, Paths } from '../endpoints';
import { notFound, ok, originOf, refuse, text } from '../envelope';
import { certificatePdf, invoicePdf } from '../pdf';
import { INVOICE_WINDOW_MS } from '../config';
import { minutesText, takeFromWindow } from '../limits';
import { courseById } from '../seed/courses';
import { startEndText } from '../seed/runs';
import type { State } from '../state';

/**
 * 'inline' asks the browser to show the PDF rather than save it; the file name is used if the user
 * does save it.
 */
function sendPdf(reply: FastifyReply, name: string, bytes: Buffer): FastifyReply {
  return reply
    .type('application/pdf')
    .header('Content-Disposition', `inline; filename="${name}"`)
    .send(bytes);
}

/**
 * Returns undefined for a wrong country as well as for a missing record, so the route answers both
 * alike. Case and outer blanks in the country do not matter: ' SINGAPORE ' passes.
 */
function invoiceDetails(state: State, invoiceId: number, country: string) {
  const record = state.enrollments.find((candidate) => candidate.InvoiceID === invoiceId);
  if (!record || country.trim().toLowerCase() !== 'singapore') return undefined;
  const account = state.accounts.get(record.accountKey);
  const course = courseById(record.CourseId);
  const run = state.runs.get(record.CourseRunId);
  if (!account || !course || !run) return undefined;
  const user = account.user;
  // The first line also becomes part of the PDF's subject: the company for login type 'C',
  // otherwise the learner, with 'Learner' standing in for an empty name.
  const billTo =
    user.LoginType === 'C'
      ? [user.CompanyName, `UEN ${user.UEN}`, `Attn: ${user.EmployerName}`, user.EmailId]
      : [user.FullName || 'Learner', user.EmailId, `Mobile ${user.MobileNo}`];
  // The amounts are those stored with the enrollment; nothing is recalculated from the course. An
  // enrollment without employees gives an empty learner list, which the invoice prints as '-'.
  return {
    invoiceNo: record.InvoiceID,
    invoiceDate: formatDay(record.invoiceDate),
    country: 'Singapore',
    billTo,
    courseName: course.CourseName,
    courseCode: course.CustomCourseId,
    runDates: startEndText(run),
    referenceNumber: record.referenceNumber,
    learners: (record.employees ?? []).map((learner) => learner.FullName),
    fullFee: record.fees.FullFee,
    subsidy: record.fees.SubSidy,
    gst: record.fees.GST,
    due: record.fees.DueFee,
  };
}

export function registerDocumentRoutes(app: FastifyInstance, ctx: Context): void {
  const { state } = ctx;
  const signedIn = { preHandler: requireAccount(ctx) };

  app.post(api(Paths.GetCertificationList), signedIn, async (request) => {
    const account = accountOf(request);
    const origin = originOf(request);
    const list: CertificateItem[] = state.certificates
      .filter((certificate) => certificate.accountKey === account.key)
      .flatMap((certificate) => {
        // flatMap lets a certificate yield one entry or none, so one whose enrollment or course is
        // gone is left out without failing the whole list.
        const record = state.enrollments.find((candidate) => candidate.id === certificate.enrollmentId);
        const course = record ? courseById(record.CourseId) : undefined;
        if (!record || !course) return [];
        // Name and identity number come from the certificate's own record, not from the account,
        // so the list shows what was recorded there even when the profile differs.
        return [
          {
            CertificateID: certificate.CertificateID,
            VelmiraCertificateID: certificate.VelmiraCertificateID,
            Image: course.picture === 'own' ? courseImageUrl(origin, course) : '',
            CourseStatus: 'Completed',
            CourseName: course.CourseName,
            CustomCourseId: course.CustomCourseId,
            CustomerCourseRunId: String(record.CourseRunId),
            FullName: certificate.FullName,
            NRIC: certificate.NRIC,
            CertificateDate: certificate.CertificateDate,
          },
        ];
      });
    return ok(list.length > 0 ? 'Certificates found.' : 'No certificates yet.', list);
  });

  app.post(api(Paths.GetCertificateImage), signedIn, async (request, reply) => {
    const account = accountOf(request);
    const id = text((request.query as Record<string, unknown>).VelmiraCertificateID);
    // The account key is part of the match, so another account's certificate number gets the same
    // 404 as one that does not exist.
    const certificate = state.certificates.find(
      (candidate) => candidate.VelmiraCertificateID === id && candidate.accountKey === account.key,
    );
    const record =
      certificate && state.enrollments.find((candidate) => candidate.id === certificate.enrollmentId);
    const course = record && courseById(record.CourseId);
    const run = record && state.runs.get(record.CourseRunId);
    // The run is required here because its dates are printed on the document; the list above does
    // without it.
    if (!certificate || !record || !course || !run)
      return notFound(reply, 'This certificate could not be found.');
    // Tested only after the certificate is found, so a 503 means that it exists but its document
    // cannot be had.
    if (certificate.documentFails)
      return reply.code(503).send(refuse('The certificate document is not available right now.'));
    const bytes = await certificatePdf({
      certificateId: certificate.CertificateID,
      velmiraCertificateId: certificate.VelmiraCertificateID,
      learnerName: certificate.FullName,
      nric: certificate.NRIC,
      courseName: course.CourseName,
      courseCode: course.CustomCourseId,
      runId: String(run.CourseRunId),
      runDates: startEndText(run),
      date: certificate.CertificateDate,
    });
    return sendPdf(reply, `certificate-${certificate.VelmiraCertificateID}.pdf`, bytes);
  });

  // The CRM API takes no token: the app's CRM client sends none.
  app.post(crm(Paths.GetInvoiceDetails), async (request, reply) => {
    // Counted before the look-up, so requests for invoices that do not exist use up the allowance
    // too. A result above zero is the wait in milliseconds.
    const wait = takeFromWindow(
      state.invoiceLookups,
      request.ip,
      ctx.options.limits.invoiceLookups,
      INVOICE_WINDOW_MS,
    );
    // Retry-After is in whole seconds and rounded up, so 1500 ms becomes 2; rounding down would
    // invite a retry that is still too early.
    if (wait > 0) {
      return reply
        .code(429)
        .header('Retry-After', String(Math.ceil(wait / 1000)))
        .send(refuse(`Too many invoice requests. Please try again in ${minutesText(wait)}.`));
    }
    const query = request.query as Record<string, unknown>;
    // Text that is not a number becomes NaN, which equals no InvoiceID and so ends in the 404.
    const details = invoiceDetails(state, Number(text(query.InvoiceID)), text(query.CountryName));
    if (!details) return notFound(reply, 'This invoice could not be found.');
    return sendPdf(reply, `invoice-${details.invoiceNo}.pdf`, await invoicePdf(details));
  });
}
