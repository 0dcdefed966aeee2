/**
 * Where a list scrolled away from its top stands once its items change: on the card that was at
 * the top of the view, or, when that card has gone, on the next one below it that is still
 * there; at the top when none is (the view was past what the reload brought).
 */
export type AnchorPlan =
  | { readonly to: 'top' }
  | {
      readonly to: 'keep';
      /** The cards to hold in place, best first: the view keeps the first one it can find. */
      readonly candidates: readonly string[];
      /** Cards that came in above the first candidate. */
      readonly arrivedAbove: readonly string[];
    };

/** `topIndex`: the position in `before` of the card at the top of the view. */
export function planAnchor(
  before: readonly string[],
  topIndex: number,
  after: readonly string[],
): AnchorPlan {
  const present = new Set(after);
  const candidates = before.slice(Math.max(0, topIndex)).filter((key) => present.has(key));
  if (candidates.length === 0) return { to: 'top' };
  const had = new Set(before);
  const arrivedAbove = after.slice(0, after.indexOf(candidates[0])).filter((key) => !had.has(key));
  return { to: 'keep', candidates, arrivedAbove };
}

/**
 * The cards that arrived above the view and are still above it after the change: those told
 * before, and those that the change brought.
 */
export function newAboveAfter(
  told: readonly string[],
  plan: AnchorPlan,
  after: readonly string[],
): readonly string[] {
  if (plan.to === 'top') return [];
  const above = new Set(after.slice(0, after.indexOf(plan.candidates[0])));
  const kept = told.filter((key) => above.has(key) && !plan.arrivedAbove.includes(key));
  return [...plan.arrivedAbove, ...kept];
}
