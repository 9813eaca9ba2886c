// The two base addresses come from the build settings, which src/api does not import (they pull
// in the platform): the app hands them over at start, as it does the session store.
export type Addresses = { Base: string; BaseCrm: string };

let bound: Addresses | null = null;

export function bindAddresses(addresses: Addresses | null): void {
  bound = addresses;
}

/** The bound base address of one client; a request before the binding is a fault of the start. */
export function boundAddress(which: keyof Addresses): string {
  const address = bound?.[which];
  if (!address) throw new Error(`The back-end address ${which} was not bound at start`);
  return address;
}
