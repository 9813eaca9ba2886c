import type { FastifyInstance, FastifyReply } from 'fastify';

import { topicIndex } from '../catalogue';
import type { Context } from '../context';
import { bodyOf, originOf, text } from '../envelope';
import { coursePng, notificationIconPng } from '../images';
import { coursePage } from '../pages/coursePages';
import { escapeHtml, page } from '../pages/html';
import { contactPage, dataProtectionPage, externalLoginPage, faqPage, termsPage } from '../pages/infoPages';
import { RETURN_SCRIPT } from '../pages/returnScript';
import { courseById, courseBySlug } from '../seed/courses';

function html(reply: FastifyReply): FastifyReply {
  return reply.type('text/html; charset=utf-8');
}

function missing(reply: FastifyReply, what: string): string {
  html(reply).code(404);
  return page('Not found', `<div class="card"><h1>Not found</h1><p>${escapeHtml(what)}</p></div>`);
}

export function registerPageRoutes(app: FastifyInstance, ctx: Context): void {
  const { state, options } = ctx;

  app.get('/stand-in/return.js', async (_request, reply) => {
    reply.type('application/javascript; charset=utf-8').header('Cache-Control', 'no-store');
    return RETURN_SCRIPT;
  });

  app.get('/courses/:slug', async (request, reply) => {
    const course = courseBySlug((request.params as { slug: string }).slug);
    if (!course || !course.hasPage) return missing(reply, 'This course page does not exist.');
    html(reply);
    return coursePage(course, originOf(request));
  });

  app.get('/images/courses/:file', async (request, reply) => {
    const match = /^(\d+)\.png$/.exec((request.params as { file: string }).file);
    const course = match ? courseById(Number(match[1])) : undefined;
    if (!course || course.picture !== 'own') return missing(reply, 'No such picture.');
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=3600')
      .send(coursePng(course.CourseId, topicIndex(course)));
  });

  app.get('/images/notifications/:file', async (request, reply) => {
    const match = /^([a-z]+)\.png$/.exec((request.params as { file: string }).file);
    const icon = match ? notificationIconPng(match[1]) : undefined;
    if (!icon) return missing(reply, 'No such picture.');
    return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(icon);
  });

  app.get('/apps/faq/', async (request, reply) => {
    html(reply);
    return faqPage(originOf(request));
  });

  app.get('/apps/data-protection-policy', async (request, reply) => {
    html(reply);
    return dataProtectionPage(originOf(request));
  });

  app.get('/apps/terms-of-service', async (_request, reply) => {
    html(reply);
    return termsPage(options.uniqueIdentifierKey);
  });

  app.get('/contact-us', async (request, reply) => {
    html(reply);
    return contactPage(originOf(request), false);
  });

  app.post('/contact-us', async (request, reply) => {
    const body = bodyOf(request);
    state.contacts.unshift({
      receivedAt: new Date(Date.now()).toISOString(),
      account: 'web page',
      Name: text(body.Name),
      Email: text(body.Email),
      Description: text(body.Description),
    });
    html(reply);
    return contactPage(originOf(request), true);
  });

  app.get('/QelvoraVelmira.aspx/pages/externallogin', async (_request, reply) => {
    html(reply);
    return externalLoginPage();
  });
}
