import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { createState } from '../state';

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
  // Back to the seed: accounts, enrollments, tokens, the outbox and no faults, so each browser test starts alike.
  // The routes hold this same object, so it is refilled in place.
  app.post('/dev/reset', async () => {
    Object.assign(state, createState());
    app.faults.clear();
    return { reset: true };
  });
}
