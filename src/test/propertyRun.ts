/** What a property test's run is told; `seed` also goes into any failure after the run. */
export type PropertyRun = { readonly numRuns: number; readonly seed: number };

/**
 * The parameters of one property run: the seed from FC_SEED, to replay a failed run, else a
 * fresh one. fast-check names the seed in its own failure message.
 */
export function propertyRun(numRuns = 100): PropertyRun {
  const given = process.env.FC_SEED;
  const seed =
    given === undefined || given === '' ? Math.floor(Math.random() * 2 ** 31) : Number(given);
  if (!Number.isInteger(seed)) throw new Error(`FC_SEED is not a whole number: ${given}`);
  return { numRuns, seed };
}

/** Runs checks made after a property run; a failure names the seed to replay it with. */
export function afterRun(run: PropertyRun, check: () => void): void {
  try {
    check();
  } catch (error) {
    if (error instanceof Error) {
      error.message = `${error.message}\n\nReplay this run with FC_SEED=${run.seed}.`;
    }
    throw error;
  }
}
