import type { ComponentType } from 'react';
import { useEffect, useState } from 'react';

import { Loader } from '../components/Loader';
import { RecordGone } from '../components/RecordGone';
import { keptAccountOf } from '../core/keptLists';
import { useAppSelector } from '../core/store';
import type { Found } from './recordLookups';
import type { DashboardStackParamList, RecordScreenProps, StackScreenProps, WithRecord } from './routes';

type List = DashboardStackParamList;

type Spec<Name extends keyof List> = {
  /** The id param a link gives the screen. */
  idName: string;
  /** The param that holds the record itself: the screen draws only once it is there. */
  recordName: keyof WithRecord<Name> & string;
  /**
   * Looks the record up, for the signed-in account (whose kept lists may answer offline).
   * Without it no list holds the record, and an id alone names nothing to show.
   */
  lookUp?: (id: string, account: string) => Promise<Found<WithRecord<Name>>>;
  /** "This course could not be found." */
  missing: string;
  testID: string;
};

export const NEEDS_CONNECTION = 'This needs a connection. Try again once you are online.';

/**
 * The id to look a screen's record up by, or nothing when the screen can draw as it is: the
 * record was passed, or there is no id either. Other params (a link's extra keys) decide nothing.
 */
function idToLookUp(params: object | undefined, idName: string, recordName: string) {
  const given = (params ?? {}) as Record<string, unknown>;
  if (given[recordName] !== undefined && given[recordName] !== null) return undefined;
  const id = given[idName];
  return typeof id === 'string' ? id : undefined;
}

/**
 * A screen that shows one record, opened either with it or with its id from a link: with an
 * id it looks the record up first, and says so plainly when there is none or no connection.
 */
export function linkedScreen<Name extends keyof List>(
  Screen: ComponentType<RecordScreenProps<Name>>,
  spec: Spec<Name>,
): ComponentType<StackScreenProps<List, Name>> {
  function Linked(props: StackScreenProps<List, Name>) {
    const id = idToLookUp(props.route.params, spec.idName, spec.recordName);
    // Opened with its record (or with the record looked up since): the screen itself.
    if (id === undefined) return <Screen {...(props as unknown as RecordScreenProps<Name>)} />;
    if (!spec.lookUp) return <Missing spec={spec} navigation={props.navigation} />;
    return <LookUp id={id} lookUp={spec.lookUp} spec={spec} navigation={props.navigation} />;
  }
  Linked.displayName = `Linked(${spec.testID})`;
  // The screen's code can still run ahead of its first opening (`evaluateAhead`).
  return Object.assign(Linked, { evaluate: (Screen as { evaluate?: () => void }).evaluate });
}

type Navigation<Name extends keyof List> = StackScreenProps<List, Name>['navigation'];

type LookUpProps<Name extends keyof List> = {
  id: string;
  lookUp: NonNullable<Spec<Name>['lookUp']>;
  spec: Spec<Name>;
  navigation: Navigation<Name>;
};

function LookUp<Name extends keyof List>({ id, lookUp, spec, navigation }: LookUpProps<Name>) {
  const [answer, setAnswer] = useState<'waiting' | 'missing' | 'failed'>('waiting');
  // A new try is a new attempt number: the effect below looks again.
  const [attempt, setAttempt] = useState(0);
  const account = useAppSelector((state) => keptAccountOf(state.auth.userData));

  useEffect(() => {
    let current = true;
    void lookUp(id, account).then((result) => {
      if (!current) return;
      // The record joins the params: the screen draws with it, and the address keeps the id.
      if (result.kind === 'found') navigation.setParams(result.params as never);
      else setAnswer(result.kind);
    });
    return () => {
      current = false;
    };
  }, [id, lookUp, navigation, attempt, account]);

  const tryAgain = () => {
    setAnswer('waiting');
    setAttempt((n) => n + 1);
  };

  if (answer === 'waiting') return <Loader />;
  if (answer === 'failed') {
    return (
      <RecordGone
        message={NEEDS_CONNECTION}
        action={{ title: 'Try Again', onPress: tryAgain }}
        testID={`${spec.testID}.offline`}
      />
    );
  }
  return <Missing spec={spec} navigation={navigation} />;
}

function Missing<Name extends keyof List>({
  spec,
  navigation,
}: {
  spec: Spec<Name>;
  navigation: Navigation<Name>;
}) {
  return (
    <RecordGone
      message={spec.missing}
      action={{ title: 'Go to Home', onPress: () => navigation.popTo('Dashboard', { screen: 'Home' }) }}
      testID={`${spec.testID}.notFound`}
    />
  );
}
