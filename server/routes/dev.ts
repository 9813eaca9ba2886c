import type { FastifyInstance } from 'fastify';

import { type Context, origins } from '../context';
import { bodyOf, refuse, text } from '../envelope';
import { fromAnotherOrigin, refuseAnotherOrigin } from '../guards';
import { accountKey } from '../seed/people';
import { createState } from '../state';

/**
 * The developer routes (faults included) answer tests, scripts and an address typed in, never a
 * page of another site: they reset and rig the whole server. By the route matched, so an
 * address spelled another way is caught too.
 */
export function registerDevGuard(app: FastifyInstance, ctx: Context): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!request.routeOptions.url?.startsWith('/dev/')) return;
    if (fromAnotherOrigin(request, origins(ctx, request).app)) await refuseAnotherOrigin(reply);
  });
}

// Developer views of what the stand-in has received; newest first.
export function registerDevRoutes(app: FastifyInstance, ctx: Context): void {
  const { state } = ctx;

  app.get('/dev/outbox', async () =>
    state.otps.map((otp) => ({
      mobile: otp.mobile,
      code: otp.code,
      createdAt: new Date(otp.createdAt).toISOString(),
    })),
  );
  app.get('/dev/feedback', async () => state.feedback);
  app.get('/dev/contacts', async () => state.contacts);
  app.get('/dev/deletions', async () => state.deletions);
  app.get('/dev/slots', async () => [...state.slotUpdates].reverse());
  // Marker values for one account, so a test can look for them where they must not be: its
  // personal fields, and the code and token every sign-in of it gets from now on.
  app.post('/dev/markers', async (request, reply) => {
    const body = bodyOf(request);
    const account = state.accounts.get(accountKey(text(body.loginType), text(body.mobile)));
    const otp = text(body.otp);
    const token = text(body.token);
    if (!account || !/^\d{6}$/.test(otp) || !/^[\w-]{16,}$/.test(token)) {
      return reply
        .code(400)
        .send(refuse('An existing account, a six-digit otp and a token of 16 or more word characters.'));
    }
    account.user = {
      ...account.user,
      FullName: text(body.FullName),
      NRIC: text(body.NRIC),
      Dob: text(body.Dob),
    };
    state.markers.set(account.key, { otp, token });
    return { marked: account.key };
  });
  // Forgets the counts of the limits (codes sent, wrong codes, invoice look-ups) and nothing else,
  // for tests that sign the same accounts in far more often than a person does.
  app.delete('/dev/limits', async () => {
    state.otpSends.clear();
    state.otpFailures.clear();
    state.otpNumberFailures.clear();
    state.invoiceLookups.clear();
    return { cleared: true };
  });
  // Back to the seed: accounts, enrollments, tokens, the outbox and no faults, so each browser test starts alike.
  // The routes hold this same object, so it is refilled in place.
  app.post('/dev/reset', async () => {
    Object.assign(state, createState());
    app.faults.clear();
    return { reset: true };
  });
}
