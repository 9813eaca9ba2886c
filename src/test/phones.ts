import { Platform } from 'react-native';

type Phone = 'ios' | 'android';

/**
 * For tests only one phone needs: they run in that phone's project and are skipped in the
 * other's. Their names say which phone ("on iOS …").
 */
export function onlyOn(phone: Phone): { test: jest.It; describe: jest.Describe } {
  const runs = Platform.OS === phone;
  return { test: runs ? test : test.skip, describe: runs ? describe : describe.skip };
}

/** The value for the phone the tests run as. */
export function forPhone<T>(values: Record<Phone, T>): T {
  return Platform.OS === 'ios' ? values.ios : values.android;
}

type Rendered = { props: Record<string, unknown> };

/** Whether a rendered switch is on: iOS's native switch holds it as `value`, Android's as `on`. */
export function switchIsOn(element: Rendered): boolean | undefined {
  return forPhone({ ios: element.props.value, android: element.props.on }) as boolean | undefined;
}
