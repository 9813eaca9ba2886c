import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  type CourseSummary,
  type EnrolledCourse,
  isSuccess,
  UpdateSlot,
  updatePaymentCompletion,
} from '../../api';
import type { DashboardStackParamList } from '../../app/routes';
import { afterEnrolment } from '../../components/scheduleUpdates';
import { enrolmentsChanged } from '../../components/scheduleEvents';
import { alertMessage, useLeftRef, useRequest } from '../../components/useRequest';
import { Constants } from '../../core/constants';
import { useAppSelector } from '../../core/store';
import { useTheme } from '../../core/theme';
import { getDeepLink, isIOS } from '../../core/utils';
import { showAlert } from '../../platform/alert';
import { openInAppBrowser } from '../../platform/authBrowser';
import { createPendingReturn } from '../../platform/inAppBrowserReturn';
import { addLinkListener, getInitialLink } from '../../platform/linking';
import { purchases, type PurchaseRecord } from '../../platform/purchases';
import {
  ENROLL_BROWSER,
  enrollmentAddress,
  isPurchase,
  type PageReturn,
  pageReturnOf,
  purchaseStepFor,
  transactionIdOf,
} from './enrollDecisions';
import {
  forgetReport,
  keepReport,
  keptReports,
  keptReportsOf,
  type PaymentReport,
} from '../../core/keptPayments';

export const ENROLL_TEXTS = {
  alreadyRegistered: 'You have already registered for this course. Please select any outer course',
  notInAppPurchase:
    'The Requested Purchase is not available via In-App Purchase. Please try again with Stripe Payment',
  purchased: 'Purchase successful!',
  purchaseFailed: 'Purchase failed',
  enrolled: 'Your enrollment is successful!!',
  notEnrolled: 'Unfortunately, your enrollment in our course was not successful. Please try again.',
  notRecorded:
    'Your payment was taken, but your enrollment has not been recorded yet. Please check your connection and tap Retry.',
} as const;

// On Android the browser's closing can be reported just before the page's return link.
const LATE_LINK_MS = 1500;

type Navigation = NativeStackNavigationProp<DashboardStackParamList>;

function failureText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : ENROLL_TEXTS.purchaseFailed;
}

/**
 * The enrolment road of one course: the enrollment page in the in-app browser, the page's
 * return (handled once, and only while a page is open for it), the store purchase on iOS
 * and the report of its transaction, kept until the back end has answered.
 */
export function useEnrollment(course: Partial<CourseSummary>, navigation: Navigation) {
  const c = useTheme();
  const user = useAppSelector((state) => state.auth.userData);
  const loginType = typeof user?.LoginType === 'string' ? user.LoginType : '';
  const mobileNo = typeof user?.MobileNo === 'string' ? user.MobileNo : '';
  const { run, pending } = useRequest();
  const left = useLeftRef();
  const [pendingReturn] = useState(() => createPendingReturn(getDeepLink()));

  const releaseSlot = useCallback(() => {
    UpdateSlot(String(course.CourseRunId ?? '')).catch(() => undefined);
  }, [course.CourseRunId]);

  // Taken store transactions left unfinished by an earlier run, by transaction: each is
  // finished once the back end has answered its report.
  const unfinished = useRef(new Map<string, PurchaseRecord>());
  const finishAnswered = (TransactionId: string) => {
    const record = unfinished.current.get(TransactionId);
    if (!record) return;
    unfinished.current.delete(TransactionId);
    void purchases.finishTransaction(record);
  };

  // Resolves with whether the back end answered; only its record of the enrollment, new or
  // already had, forgets the payment: a refusal keeps it for a later report.
  const report = useCallback(
    (payment: PaymentReport): Promise<boolean> => {
      const send = async (): Promise<boolean> => {
        const result = await run(
          async () => {
            const reply = await updatePaymentCompletion(
              payment.TransactionId,
              payment.ReferralCode,
              payment.LoginType,
              payment.RegistrationID,
            );
            // Recorded: the payment is done with, also when the screen was left before the
            // answer; then no "Ok" follows, so the lists are told here.
            if (isSuccess(reply)) {
              await forgetReport(payment).catch(() => undefined);
              if (left.current) enrolmentsChanged();
            }
            return reply;
          },
          { alertRefusal: false },
        );
        if (result.kind === 'failed') {
          showAlert(Constants.AppName, ENROLL_TEXTS.notRecorded, [
            { text: 'Later', style: 'cancel' },
            { text: 'Retry', onPress: () => void send() },
          ]);
          return false;
        }
        finishAnswered(payment.TransactionId);
        if (result.kind === 'ok') {
          alertMessage(ENROLL_TEXTS.enrolled, () => {
            navigation.popToTop();
            void afterEnrolment();
          });
        } else {
          alertMessage(ENROLL_TEXTS.notEnrolled);
        }
        return true;
      };
      return send();
    },
    [run, navigation, left],
  );

  const purchase = useCallback(
    async ({ price, registrationId, referralCode }: PageReturn) => {
      const step = purchaseStepFor(price);
      if (step.kind === 'none') return;
      if (step.kind === 'unavailable') {
        showAlert(ENROLL_TEXTS.notInAppPurchase);
        return;
      }
      let result;
      try {
        result = await purchases.purchaseProduct(step.productId);
      } catch (error) {
        showAlert('Error', failureText(error));
        return;
      }
      if (!isPurchase(result)) return;
      const payment = {
        TransactionId: transactionIdOf(result),
        RegistrationID: registrationId,
        ReferralCode: referralCode,
        MobileNo: mobileNo,
        LoginType: loginType,
      };
      await keepReport(payment).catch(() => undefined);
      showAlert('Success', ENROLL_TEXTS.purchased, [{ text: 'Ok', onPress: () => void report(payment) }]);
      void purchases.finishTransaction(result);
    },
    [report, mobileNo, loginType],
  );

  const handleReturn = useCallback(
    (url: string) => {
      const pageReturn = pageReturnOf(url);
      switch (pageReturn.action) {
        case 'alreadyRegistered':
          alertMessage(ENROLL_TEXTS.alreadyRegistered, () => navigation.goBack());
          return;
        case 'exploreCourses':
          navigation.popToTop();
          navigation.navigate('ExploreCourses', { courseList: [] });
          return;
        case 'backOneThenRelease':
          navigation.goBack();
          releaseSlot();
          return;
        case 'toTabs':
          // The page took the payment: the new enrollment shows in the lists.
          enrolmentsChanged();
          navigation.popToTop();
          return;
        case 'backOne':
          navigation.goBack();
          return;
        case 'inAppPurchase':
          void purchase(pageReturn);
          return;
        case 'stay':
          return;
      }
    },
    [navigation, releaseSlot, purchase],
  );

  const latestHandler = useRef(handleReturn);
  useEffect(() => {
    latestHandler.current = handleReturn;
  });

  // Links reach the screen as long as it exists; only the return of an open page counts.
  useEffect(() => {
    const arrive = (url: string) => {
      if (pendingReturn.claimLink(url)) latestHandler.current(url);
    };
    const subscription = addLinkListener(arrive);
    getInitialLink()
      .then((url) => url && arrive(url))
      .catch(() => undefined);
    return () => subscription.remove();
  }, [pendingReturn]);

  // The store connection lives as long as the screen. First the payments not yet reported:
  // those this account kept, and taken transactions the store still holds unfinished.
  useEffect(() => {
    const account = { MobileNo: mobileNo, LoginType: loginType };
    const reportKept = async () => {
      if (isIOS()) {
        await purchases.init();
        void purchases.getProducts();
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
      for (const payment of await keptReportsOf(account)) {
        if (!(await report(payment))) return;
      }
    };
    reportKept().catch(() => undefined);
    return () => {
      if (isIOS()) void purchases.endConnection();
    };
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const enroll = useCallback(
    async (chosen: EnrolledCourse) => {
      const url = enrollmentAddress({
        pages: {
          individual: Constants.URL.EnrollWebPageForIndividual,
          corporate: Constants.URL.EnrollWebPageForCorporate,
        },
        runId: chosen.CourseRunId,
        loginType,
        mobileNo,
        ios: isIOS(),
      });
      const ticket = pendingReturn.begin();
      const result = await openInAppBrowser({
        url,
        returnUrl: getDeepLink(),
        // The bar's colour follows the appearance, so its white title stays readable.
        options: { ...ENROLL_BROWSER, toolbarColor: c.accentFill },
        fallback: 'externalIfSupported',
      });
      if (result?.type === 'success') {
        if (pendingReturn.claim(ticket)) latestHandler.current(result.url);
      } else if (result?.type === 'cancel' && pendingReturn.isWaiting(ticket)) {
        releaseSlot();
        setTimeout(() => pendingReturn.claim(ticket), LATE_LINK_MS);
      }
    },
    [loginType, mobileNo, pendingReturn, releaseSlot, c.accentFill],
  );

  return { enroll, reporting: pending };
}
