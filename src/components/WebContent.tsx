import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { CourseSummary } from '../api/records';
import { Constants } from '../core/constants';
import { log } from '../core/log';
import { useAppSelector } from '../core/store';
import { openURL } from '../platform/linking';
import { WebView, type WebViewHandle, type WebViewRequest } from '../platform/WebView';
import { decideLink, pageScript } from './webContentLinks';

export type WebContentProps = {
  /** The page's address; empty or absent leaves the view blank. */
  url?: string;
  onLoadStart?: () => void;
  /** After every load, whether it succeeded or failed. */
  onLoadEnd?: () => void;
  /** The host's page script, run just ahead of the app's own. */
  injectedJavaScript?: string;
  /** Whether links to catalogue course pages are intercepted. */
  shouldRedirect?: boolean;
  /** Called with the catalogue course whose page the user is about to open. */
  onRegister?: (course: CourseSummary) => void;
  /** "CourseDetails" lets a course page open in place; anything else keeps the page where it is. */
  pageTitle?: string;
  onContactUs?: () => void;
  testID?: string;
};

const ENTRY_NAME = Constants.MyInfoDetailsKey.UniqueIdentifierKey;

/** One of the provider's pages, with its course, contact, mail and phone links turned into app moves. */
export function WebContent({
  url,
  onLoadStart,
  onLoadEnd,
  injectedJavaScript = '',
  shouldRedirect = false,
  onRegister,
  pageTitle = '',
  onContactUs,
  testID = 'webContent.page.view',
}: WebContentProps) {
  const courses = useAppSelector((state) => state.auth.allCourseList);
  const web = useRef<WebViewHandle>(null);
  const firstScript = useRef(pageScript(ENTRY_NAME, injectedJavaScript, true));

  useEffect(() => {
    web.current?.injectJavaScript(firstScript.current);
  }, []);

  const onShouldStartLoadWithRequest = ({ url: next }: WebViewRequest): boolean => {
    const decision = decideLink(next, { shouldRedirect, courses, pageTitle });
    switch (decision.kind) {
      case 'course':
        onRegister?.(decision.course);
        return decision.load;
      case 'contact':
        onContactUs?.();
        return false;
      case 'outside':
        openURL(next).catch((error: unknown) =>
          log.warn('link opener failed', { reason: error instanceof Error ? error.name : typeof error }),
        );
        return false;
      case 'load':
        return true;
      case 'refuse':
        return false;
    }
  };

  return (
    <WebView
      ref={web}
      source={{ uri: url ?? '' }}
      cacheEnabled={false}
      injectedJavaScript={pageScript(ENTRY_NAME, injectedJavaScript, false)}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      // The page's entry is accepted and left alone.
      onMessage={() => undefined}
      onLoadStart={onLoadStart && (() => onLoadStart())}
      onLoadEnd={onLoadEnd && (() => onLoadEnd())}
      style={styles.page}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
