/*
 * Checks how a property run takes its seed from FC_SEED and names it in failures. The tests share
 * that one environment variable, so its earlier value is saved at load and put back after each of
 * them.
 */
import * as fc from 'fast-check';

import { afterRun, propertyRun } from './propertyRun';

const saved = process.env.FC_SEED;
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", which
  // propertyRun refuses as a seed.
  if (saved === undefined) delete process.env.FC_SEED;
  else process.env.FC_SEED = saved;
});

describe('propertyRun', () => {
  it('replays the run that FC_SEED names, and the failure names that seed', () => {
    process.env.FC_SEED = '1234567';
    const failing = () =>
      fc.assert(
        fc.property(fc.integer(), (n) => n < 1000),
        propertyRun(50),
      );
    expect(failing).toThrow(/seed: 1234567/);
    const first = (() => {
      try {
        failing();
      } catch (error) {
        return (error as Error).message;
      }
    })();
    // The first message includes the counterexample, so matching it shows the same run was
    // repeated.
    expect(() => failing()).toThrow(first);
  });

  it('names the seed when a check after the run fails', () => {
    process.env.FC_SEED = '42';
    const run = propertyRun();
    expect(() => afterRun(run, () => expect(1).toBe(2))).toThrow(
      /Replay this run with FC_SEED=42\./,
    );
  });

  it('refuses a seed that is not a whole number', () => {
    process.env.FC_SEED = 'abc';
    expect(() => propertyRun()).toThrow('FC_SEED is not a whole number: abc');
  });
});
