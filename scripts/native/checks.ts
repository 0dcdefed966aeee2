/** One named assertion about the generated native projects or bundles. */
export interface Check {
  readonly name: string;
  readonly ok: boolean;
  readonly detail?: string;
}

export function check(name: string, ok: boolean, detail?: string): Check {
  return ok ? { name, ok } : { name, ok, detail };
}

/** An assertion whose inputs may be missing: a thrown error fails it with its message. */
export function attempt(name: string, body: () => Check | boolean): Check {
  try {
    const result = body();
    return typeof result === 'boolean' ? check(name, result) : { ...result, name };
  } catch (error) {
    return check(name, false, error instanceof Error ? error.message : String(error));
  }
}

export function sameJson(actual: unknown, expected: unknown): Check {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  return check('', a === e, a === e ? undefined : `expected ${e}, got ${a}`);
}
