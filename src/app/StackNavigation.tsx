import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';

import { useAppSelector } from '../core/store';
import { AuthStack } from './AuthStack';
import { DashboardStack } from './DashboardStack';
import type { AuthStackParamList, DashboardStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<AuthStackParamList & DashboardStackParamList>();

/** Shows the signed-in stack while a token is present; a change of stack discards the other one. */
export function StackNavigation() {
  const signedIn = useAppSelector((state) => Boolean(state.auth.userToken));
  return (
    <NavigationContainer ref={navigationRef}>
      {signedIn ? <DashboardStack key="signed-in" /> : <AuthStack key="signed-out" />}
    </NavigationContainer>
  );
}
