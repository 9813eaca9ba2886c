// Every property runs from the same seed, so a failure found once is found again.
import * as fc from 'fast-check';

export const PROPERTY_SEED = 20261230;
export const PROPERTY_RUNS = 300;

fc.configureGlobal({ seed: PROPERTY_SEED, numRuns: PROPERTY_RUNS });
