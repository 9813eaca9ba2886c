/*
 * Serves the site's HTML pages, the frame script and the PNG pictures, with pages and pictures
 * registered by separate functions. Most page handlers set the content type and return a string
 * built elsewhere, often with the request's pages origin for its links. The contact form is the
 * one route here that changes shared state: an accepted message goes into state.contacts.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { topicIndex } from '../catalogue';
import { MAX_EMAIL_LENGTH, MAX_MESSAGE_LENGTH, SUBMISSIONS_KEPT } from '../config';
import { type Context, origins } from '../context';
import { bodyOf, notFound, text } from '../envelope';
import { coursePng, notificationIconPng } from '../images';
import { keepNewest } from '../limits';
import { nameProblem } from '../names';
import { coursePage } from '../pages/coursePages';
import { escapeHtml, page } from '../pages/html';
import { contactPage, dataProtectionPage, externalLoginPage, faqPage, termsPage } from '../pages/infoPages';
import { FRAME_SCRIPT } from '../pages/frameScript';
import { courseById, courseBySlug } from '../seed/courses';

function html(reply: FastifyReply): FastifyReply {
  return reply.type('text/html; charset=utf-8');
}

/**
 * Sets the status and type on the reply but leaves sending to the caller, which must return the
 * string as its body. The text is escaped here, so callers pass it plain.
 */
function missing(reply: FastifyReply, what: string): string {
  html(reply).code(404);
  return page('Not found', `<div class="card"><h1>Not found</h1><p>${escapeHtml(what)}</p></div>`);
}

export function registerPageRoutes(app: FastifyInstance, ctx: Context): void {
  const { state, options } = ctx;

  app.get('/stand-in/frame.js', async (_request, reply) => {
    // With no-store a browser keeps no copy and fetches the script again each time.
    reply.type('application/javascript; charset=utf-8').header('Cache-Control', 'no-store');
    return FRAME_SCRIPT;
  });

  app.get('/courses/:slug', async (request, reply) => {
    const course = courseBySlug((request.params as { slug: string }).slug);
    // A course that exists but has no page gets the same 404 as an unknown slug.
    if (!course || !course.hasPage) return missing(reply, 'This course page does not exist.');
    html(reply);
    return coursePage(course, origins(ctx, request).pages);
  });

  app.get('/apps/faq/', async (request, reply) => {
    html(reply);
    return faqPage(origins(ctx, request).pages);
  });

  app.get('/apps/data-protection-policy', async (request, reply) => {
    html(reply);
    return dataProtectionPage(origins(ctx, request).pages);
  });

  app.get('/apps/terms-of-service', async (_request, reply) => {
    html(reply);
    return termsPage(options.uniqueIdentifierKey);
  });

  app.get('/contact-us', async (request, reply) => {
    html(reply);
    return contactPage(origins(ctx, request).pages, 'new');
  });

  app.post('/contact-us', { config: { form: true } }, async (request, reply) => {
    const body = bodyOf(request);
    const entry = { Name: text(body.Name), Email: text(body.Email), Description: text(body.Description) };
    // nameProblem gives undefined for an acceptable name. A message of blanks alone is refused,
    // yet the length limit counts the untrimmed text, so surrounding blanks use up part of it.
    const fits =
      nameProblem(entry.Name) === undefined &&
      entry.Email.length <= MAX_EMAIL_LENGTH &&
      entry.Description.trim() !== '' &&
      entry.Description.length <= MAX_MESSAGE_LENGTH;
    html(reply);
    // A refused form is answered with the page again and nothing is stored.
    if (!fits) return contactPage(origins(ctx, request).pages, 'refused');
    // New entries go to the front, before the list is cut to SUBMISSIONS_KEPT, so it is the older
    // ones that give way. "web page" fills the account field, as this route asks for no sign-in.
    state.contacts.unshift({ receivedAt: new Date(Date.now()).toISOString(), account: 'web page', ...entry });
    keepNewest(state.contacts, SUBMISSIONS_KEPT);
    return contactPage(origins(ctx, request).pages, 'sent');
  });

  app.get('/QelvoraVelmira.aspx/pages/externallogin', async (_request, reply) => {
    html(reply);
    return externalLoginPage();
  });
}

/** The pictures, on both origins: the app's replies and the pages link to them. */
export function registerPictureRoutes(app: FastifyInstance): void {
  app.get('/images/courses/:file', async (request, reply) => {
    // The whole name must be digits plus ".png": "12.png" looks up course 12, while "12.jpg" or
    // "a12.png" leaves no course and ends in the 404 below.
    const match = /^(\d+)\.png$/.exec((request.params as { file: string }).file);
    const course = match ? courseById(Number(match[1])) : undefined;
    // Only courses marked "own" have their picture drawn here; for the others the address does not
    // exist.
    if (!course || course.picture !== 'own') return notFound(reply, 'No such picture.');
    // Any cache may keep the picture for 3600 seconds, so a changed one can take an hour to show.
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=3600')
      .send(coursePng(course.CourseId, topicIndex(course)));
  });

  app.get('/images/notifications/:file', async (request, reply) => {
    // Only lower-case letters are accepted, so a name with digits, capitals or a path never
    // reaches the icon lookup.
    const match = /^([a-z]+)\.png$/.exec((request.params as { file: string }).file);
    const icon = match ? notificationIconPng(match[1]) : undefined;
    if (!icon) return notFound(reply, 'No such picture.');
    return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(icon);
  });
}
