import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { type CourseSummary, type EnrolledCourse, UpdateSlot } from '../../api';
import type { DashboardStackParamList } from '../../app/routes';
import { enrolmentsChanged } from '../../components/scheduleEvents';
import { alertMessage } from '../../components/useRequest';
import { Constants } from '../../core/constants';
import { keepReport } from '../../core/keptPayments';
import { useAppSelector } from '../../core/store';
import { useTheme } from '../../core/theme';
import { getDeepLink, isIOS } from '../../core/utils';
import { showAlert } from '../../platform/alert';
import { openInAppBrowser } from '../../platform/authBrowser';
import { createPendingReturn } from '../../platform/inAppBrowserReturn';
import { addLinkListener, getInitialLink } from '../../platform/linking';
import { purchases } from '../../platform/purchases';
import {
  ENROLL_BROWSER,
  ENROLL_TEXTS,
  enrollmentAddress,
  isPurchase,
  type PageReturn,
  pageReturnOf,
  purchaseStepFor,
  transactionIdOf,
} from './enrollDecisions';
import { usePaymentReports } from './usePaymentReports';

// On Android the browser's closing can be reported just before the page's return link.
const LATE_LINK_MS = 1500;

type Navigation = NativeStackNavigationProp<DashboardStackParamList>;

function failureText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : ENROLL_TEXTS.purchaseFailed;
}

/**
 * The enrolment road of one course: the enrollment page in the in-app browser, the page's
 * return (handled once, and only while a page is open for it), the store purchase on iOS
 * and the report of its transaction (usePaymentReports).
 */
export function useEnrollment(course: Partial<CourseSummary>, navigation: Navigation) {
  const c = useTheme();
  const user = useAppSelector((state) => state.auth.userData);
  const loginType = typeof user?.LoginType === 'string' ? user.LoginType : '';
  const mobileNo = typeof user?.MobileNo === 'string' ? user.MobileNo : '';
  const account = useMemo(() => ({ MobileNo: mobileNo, LoginType: loginType }), [mobileNo, loginType]);
  const { reportNow, reportKept, reporting } = usePaymentReports(navigation, account);
  const [pendingReturn] = useState(() => createPendingReturn(getDeepLink()));
  // The run whose page is open, for the answer once it is paid for.
  const chosenRun = useRef<{ run: EnrolledCourse; place: string } | undefined>(undefined);
  const showEnrolled = useCallback(() => {
    navigation.popToTop();
    if (chosenRun.current) navigation.navigate('EnrolmentDone', chosenRun.current);
  }, [navigation]);

  const releaseSlot = useCallback(() => {
    UpdateSlot(String(course.CourseRunId ?? '')).catch(() => undefined);
  }, [course.CourseRunId]);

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
        ...account,
        unanswered: 0,
      };
      await keepReport(payment).catch(() => undefined);
      showAlert('Success', ENROLL_TEXTS.purchased, [
        { text: 'Ok', onPress: () => void reportNow(payment, showEnrolled) },
      ]);
      void purchases.finishTransaction(result);
    },
    [reportNow, account, showEnrolled],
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
          // The page took the payment: the answer reads the enrolments again, and the lists follow.
          if (chosenRun.current) showEnrolled();
          else {
            enrolmentsChanged();
            navigation.popToTop();
          }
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
    [navigation, releaseSlot, purchase, showEnrolled],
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

  // The store connection lives as long as the screen; first the payments not yet reported.
  useEffect(() => {
    const open = async () => {
      if (isIOS()) {
        await purchases.init();
        void purchases.getProducts();
      }
      await reportKept();
    };
    open().catch(() => undefined);
    return () => {
      if (isIOS()) void purchases.endConnection();
    };
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const enroll = useCallback(
    async (chosen: EnrolledCourse, place = '') => {
      chosenRun.current = { run: chosen, place };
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

  return { enroll, reporting };
}
