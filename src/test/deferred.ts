/** A promise settled from outside, to look at a screen while its request is still running. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The main API's envelope around a payload. */
export function envelope<T>(StatusObject: T, IsSuccess = true, StatusMessage = '') {
  return { IsSuccess, StatusMessage, StatusObject };
}
