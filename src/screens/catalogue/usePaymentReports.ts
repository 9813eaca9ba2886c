import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';

import { updatePaymentCompletion } from '../../api';
import type { DashboardStackParamList } from '../../app/routes';
import { offerRemindersAfterEnrolment } from '../../components/classReminders';
import { afterEnrolment } from '../../components/scheduleUpdates';
import { enrolmentsChanged } from '../../components/scheduleEvents';
import { alertMessage, classifyReply, useLeftRef, useRequest } from '../../components/useRequest';
import { Constants } from '../../core/constants';
import {
  afterAnswer,
  forgetReport,
  heldIfUnsendable,
  keepReport,
  keptReports,
  keptReportsOf,
  type KeptPayment,
  type PaymentAccount,
  type ReportAnswer,
} from '../../core/keptPayments';
import { isIOS } from '../../core/utils';
import { showAlert } from '../../platform/alert';
import { purchases, type PurchaseRecord } from '../../platform/purchases';
import { ENROLL_TEXTS, holdMessage, paymentReference, transactionIdOf } from './enrollDecisions';

type Navigation = NativeStackNavigationProp<DashboardStackParamList>;

const answerOf = (result: ReturnType<typeof classifyReply>): ReportAnswer =>
  result.kind === 'refused' ? { kind: 'refused', message: result.message } : { kind: result.kind };

/**
 * The reports of store payments to the back end, kept until it answers. A refusal is told once
 * with its reason and leaves; a report without an answer is sent again at later openings,
 * silently, until it has gone unanswered too often; then, like a payment whose registration is
 * not known, it is kept for support and told once.
 */
export function usePaymentReports(navigation: Navigation, account: PaymentAccount) {
  const { run, pending } = useRequest();
  const left = useLeftRef();

  // Taken store transactions left unfinished by an earlier run, by transaction: each is
  // finished once the back end has answered its report, or it is kept for support.
  const unfinished = useRef(new Map<string, PurchaseRecord>());
  const finish = useCallback((TransactionId: string) => {
    const record = unfinished.current.get(TransactionId);
    if (!record) return;
    unfinished.current.delete(TransactionId);
    void purchases.finishTransaction(record);
  }, []);

  // Sends one report and keeps what its answer leaves, also when the screen was left before it
  // came. Gives the reply; a failure is passed on.
  const deliver = useCallback(
    async (entry: KeptPayment): Promise<unknown> => {
      const settle = async (answer: ReportAnswer) => {
        const next = afterAnswer(entry, answer);
        await (next ? keepReport(next) : forgetReport(entry)).catch(() => undefined);
        if (answer.kind !== 'failed') finish(entry.TransactionId);
        // Recorded after the screen was left: no "Ok" follows, so the lists are told here.
        if (answer.kind === 'ok' && left.current) enrolmentsChanged();
      };
      let reply: unknown;
      try {
        reply = await updatePaymentCompletion(
          entry.TransactionId,
          entry.ReferralCode,
          entry.LoginType,
          entry.RegistrationID,
        );
      } catch (error) {
        await settle({ kind: 'failed' });
        throw error;
      }
      await settle(answerOf(classifyReply(reply)));
      return reply;
    },
    [finish, left],
  );

  // Tells the learner once why a payment is no longer reported, with the way to get help; a
  // refusal then leaves the kept list, the others stay for support. Resolves once closed.
  const tell = useCallback(
    async (entry: KeptPayment): Promise<void> => {
      if (!entry.hold || left.current) return;
      const hold = entry.hold;
      await (
        hold.kind === 'refused'
          ? forgetReport(entry)
          : keepReport({ ...entry, hold: { ...hold, shown: true } })
      ).catch(() => undefined);
      finish(entry.TransactionId);
      await new Promise<void>((closed) => {
        const reference = paymentReference(entry);
        showAlert(
          Constants.AppName,
          holdMessage(entry),
          [
            {
              text: ENROLL_TEXTS.contactUs,
              onPress: () => {
                navigation.navigate('ContactUsScreen', { reference });
                closed();
              },
            },
            { text: Constants.Common.Ok, onPress: closed },
          ],
          { cancelable: true, onDismiss: closed },
        );
      });
    },
    [finish, left, navigation],
  );

  // The report of a purchase just made, under the loading overlay; its answer is shown here.
  const reportNow = useCallback(
    (payment: KeptPayment, showEnrolled?: () => void): Promise<void> => {
      const send = async (entry: KeptPayment): Promise<void> => {
        if (entry.hold) {
          await tell(entry);
          return;
        }
        const result = await run(() => deliver(entry), { alertRefusal: false });
        const next = afterAnswer(entry, answerOf(result));
        if (!next) {
          alertMessage(ENROLL_TEXTS.enrolled, () => {
            if (showEnrolled) {
              // The answer screen reads the enrolments again itself.
              void offerRemindersAfterEnrolment().catch(() => undefined);
              showEnrolled();
              return;
            }
            navigation.popToTop();
            void afterEnrolment();
          });
        } else if (next.hold) {
          await tell(next);
        } else {
          showAlert(Constants.AppName, ENROLL_TEXTS.notRecorded, [
            { text: 'Later', style: 'cancel' },
            { text: 'Retry', onPress: () => void send(next) },
          ]);
        }
      };
      return send(heldIfUnsendable(payment));
    },
    [run, deliver, tell, navigation],
  );

  // When the screen first shows: the payments not yet reported, those this account kept and
  // taken transactions the store still holds unfinished, are sent again without a word; only
  // what can no longer be sent is told, once.
  const reportKept = useCallback(async () => {
    if (isIOS()) {
      const kept = await keptReports();
      for (const record of await purchases.unfinishedPurchases()) {
        const TransactionId = transactionIdOf(record);
        if (!TransactionId) continue;
        unfinished.current.set(TransactionId, record);
        // One the app never kept (it closed before it could) is this account's to report.
        if (!kept.some((entry) => entry.TransactionId === TransactionId)) {
          await keepReport({ TransactionId, RegistrationID: '', ReferralCode: '', ...account });
        }
      }
    }
    let answered = true;
    for (const kept of await keptReportsOf(account)) {
      if (left.current) return;
      const entry = heldIfUnsendable(kept);
      if (entry.hold) {
        // Told already: kept for support, its transaction done with.
        if (entry.hold.shown) finish(entry.TransactionId);
        else await tell(entry);
        continue;
      }
      // After one goes unanswered the others wait for the next opening.
      if (!answered) continue;
      let result;
      try {
        result = classifyReply(await deliver(entry));
      } catch {
        result = { kind: 'failed' as const };
      }
      answered = result.kind !== 'failed';
      const next = afterAnswer(entry, answerOf(result));
      if (!next && !left.current) enrolmentsChanged();
      else if (next?.hold) await tell(next);
    }
  }, [account, deliver, finish, left, tell]);

  return { reportNow, reportKept, reporting: pending };
}
