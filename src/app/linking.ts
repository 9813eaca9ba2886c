import {
  findFocusedRoute,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { idText } from '../api/readers';
import { Deployment } from '../core/config';
import type { AuthStackParamList, DashboardStackParamList } from './routes';

type State = NavigationState | PartialState<NavigationState>;
type Options = Parameters<typeof stateFromPath>[1];

/** Where the provider's site hands its app links on (release builds). */
export const SITE_LINK_PATH = '/app';

/**
 * Every screen of the signed-in stack that can stand alone, with its address. The rest are
 * steps inside a flow (a chosen run, a learner of a list); their address is the screen below.
 */
export const LINK_CONFIG = {
  initialRouteName: 'Dashboard',
  screens: {
    Dashboard: {
      screens: { Home: '', 'My Courses': 'my-courses', Message: 'messages', Account: 'account' },
    },
    CourseDetailScreen: 'courses/:courseId',
    EnrollNow: 'courses/:courseId/enroll',
    AllCoursesScreen: 'my-courses/all',
    EnrolledCourse: 'my-courses/:enrolmentId',
    CertificationListScreen: 'certificates',
    CertificationDetailScreen: 'certificates/:certificateId',
    InvoiceDetailsScreen: 'invoices/:invoiceId',
    MessageDetails: 'messages/:notificationId',
    MyAccount: 'account/profile',
    ChangeFullName: 'account/name',
    DeleteAccount: 'account/delete',
    HelpAndSupport: 'help',
    ContactUsScreen: 'contact',
    FeedbackForm: 'feedback',
  },
} satisfies LinkingOptions<DashboardStackParamList>['config'];

type LinkedName = keyof typeof LINK_CONFIG.screens;
type AddressParams = Record<string, string>;

// The query keys a screen reads from its address. Links carry others (a campaign's tags), which
// must not reach a screen as params of its own.
const QUERY_KEYS: { [Name in LinkedName]?: readonly string[] } = {
  InvoiceDetailsScreen: ['country'],
};

// What of a screen's params goes into its address: ids, never whole records.
const ADDRESS_PARAMS: {
  [Name in LinkedName]?: (params: NonNullable<DashboardStackParamList[Name]>) => AddressParams;
} = {
  CourseDetailScreen: (params) => ({
    courseId: 'course' in params ? idText(params.course.CourseId) : params.courseId,
  }),
  EnrollNow: (params): AddressParams => {
    if ('courseId' in params) return { courseId: params.courseId };
    return params.course ? { courseId: idText(params.course.CourseId) } : {};
  },
  EnrolledCourse: (params) => ({
    enrolmentId: 'course' in params ? idText(params.course.CustomerId) : params.enrolmentId,
  }),
  CertificationDetailScreen: (params) => ({
    certificateId:
      'certifcate' in params ? idText(params.certifcate.VelmiraCertificateID) : params.certificateId,
  }),
  InvoiceDetailsScreen: (params) => ({
    invoiceId: idText(params.invoiceId),
    ...('country' in params ? { country: params.country } : {}),
  }),
  MessageDetails: (params) => ({
    notificationId: 'notificationID' in params ? idText(params.notificationID) : params.notificationId,
  }),
};

function isLinked(name: string): name is LinkedName {
  return name in LINK_CONFIG.screens || name in LINK_CONFIG.screens.Dashboard.screens;
}

function addressParams(name: string, params: unknown): AddressParams | undefined {
  const pick = isLinked(name) ? ADDRESS_PARAMS[name] : undefined;
  if (!pick || typeof params !== 'object' || params === null) return undefined;
  return (pick as (value: object) => AddressParams)(params);
}

/**
 * The state an address is made of: the focused screen, or the nearest linked one below it,
 * with ids in place of the records.
 */
export function addressState(state: State): State {
  const last = state.index ?? state.routes.length - 1;
  let index = last;
  while (index > 0 && !isLinked(state.routes[index].name)) index -= 1;
  const routes = state.routes.slice(0, index + 1).map((route) => ({
    ...route,
    params: addressParams(route.name, route.params),
    state: route.state ? addressState(route.state) : undefined,
  }));
  return { ...state, index, routes } as State;
}

/**
 * The path a return to the app carries (Singpass sends `code` and `state`, the enrollment page
 * a `reason`): handled by the screen that waits for it, never a screen of its own.
 */
export function isReturnPath(path: string): boolean {
  const query = new URLSearchParams(path.split('?')[1] ?? '');
  return (query.has('code') && query.has('state')) || query.has('reason');
}

// The names a screen's path pattern gives its params ("courses/:courseId": courseId).
function pathParamNames(name: string): string[] {
  const pattern: unknown = (LINK_CONFIG.screens as Record<string, unknown>)[name];
  if (typeof pattern !== 'string') return [];
  return pattern
    .split('/')
    .filter((part) => part.startsWith(':'))
    .map((part) => part.slice(1).replace(/\?$/, ''));
}

// The params of a parsed address that its screen takes: the path's, and the declared query keys
// that hold one text. Nothing when none is left, as for an address without a query.
function declaredParams(name: string, params: object | undefined): object | undefined {
  if (!params) return undefined;
  const queryKeys: readonly string[] = isLinked(name) ? (QUERY_KEYS[name] ?? []) : [];
  const kept = Object.entries(params).filter(
    ([key, value]) =>
      pathParamNames(name).includes(key) ||
      (queryKeys.includes(key) && typeof value === 'string' && value !== ''),
  );
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

/** The state an address opens, or nothing for a return to the app and an unknown address. */
export function stateOfPath(path: string, options: Options = LINK_CONFIG): ReturnType<typeof stateFromPath> {
  if (isReturnPath(path)) return undefined;
  const state = stateFromPath(path, options);
  const focused = state && findFocusedRoute(state);
  if (focused) {
    focused.params = declaredParams(focused.name, focused.params);
    // The web's address bar would show the link as it came, dropped keys and all, while the
    // params match: without it the bar shows the screen's own address.
    delete focused.path;
  }
  return state;
}

export function pathOfState(state: State, options: Options = LINK_CONFIG): string {
  return pathFromState(addressState(state), options);
}

const SCHEME = /^velmiraapp:\/\//i;

/**
 * The path of a link that belongs to the app: its scheme in any case (Android compares
 * schemes by case, browsers write them in lower case), or the site's app links. Nothing for
 * other addresses and for returns to the app.
 */
export function pathOfLink(url: string, site: string = Deployment.publicSite): string | undefined {
  let path: string | undefined;
  if (SCHEME.test(url)) path = `/${url.replace(SCHEME, '').replace(/^\/+/, '')}`;
  else {
    const prefix = `${site.replace(/\/+$/, '')}${SITE_LINK_PATH}`;
    const rest = site && url.startsWith(prefix) ? url.slice(prefix.length) : undefined;
    if (rest !== undefined && (rest === '' || /^[/?#]/.test(rest)))
      path = rest.startsWith('/') ? rest : `/${rest}`;
  }
  if (path === undefined || isReturnPath(path)) return undefined;
  return path.split('#')[0];
}

/**
 * The navigation container's links. The phones hand every link to the app's own link handler
 * (so that a link waits for sign-in and the lock): the container only draws the web's address
 * bar and history, and only while signed in.
 */
export function linkingOptions(
  enabled: boolean,
): LinkingOptions<AuthStackParamList & DashboardStackParamList> {
  return {
    enabled,
    prefixes: ['velmiraApp://', 'velmiraapp://', `${Deployment.publicSite}${SITE_LINK_PATH}`],
    // Signed out, nothing is linked: the table is the signed-in stack's.
    config: LINK_CONFIG as LinkingOptions<AuthStackParamList & DashboardStackParamList>['config'],
    getStateFromPath: stateOfPath,
    getPathFromState: (state, options) => pathOfState(state, options),
    getInitialURL: () => null,
    subscribe: () => () => undefined,
  };
}
