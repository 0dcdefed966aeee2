import { Component } from 'react';
import type { RefObject } from 'react';

import type { CellRegistry, Placed } from './anchoredCells';
import { placed } from './anchoredCells';
import { planAnchor } from './scrollAnchor';
import type { AnchorPlan } from './scrollAnchor';

/** Closer to the top than this, a list counts as at its top. */
export const AT_TOP_SLACK = 2;

type Props = {
  /** The keys of the items drawn, in order. */
  keys: readonly string[];
  cells: CellRegistry;
  /** The list's visible frame. */
  frame: RefObject<unknown>;
  /** How far the list is scrolled now. */
  offset: () => number;
  scrollTo: (offset: number) => void;
  /** After each change of the items that it handled. */
  onAnchored: (plan: AnchorPlan, after: readonly string[]) => void;
};

type Snapshot =
  | { readonly atTop: true }
  | {
      readonly atTop: false;
      readonly before: readonly string[];
      readonly topIndex: number;
      /** Where the cards from the top of the view on stood, from the frame's top edge. */
      readonly stood: ReadonlyMap<string, number>;
    };

/**
 * Keeps a list's place when its items change: before the change reaches the screen it notes
 * the card at the top of the view, and right after, before anything is painted, scrolls so that
 * card (or the next one still there) stands where it stood. A list at its top stays there.
 * A class, for `getSnapshotBeforeUpdate`: the one moment the old places can still be read.
 */
export class ScrollAnchorKeeper extends Component<Props> {
  override getSnapshotBeforeUpdate(prev: Readonly<Props>): Snapshot | null {
    if (prev.keys === this.props.keys) return null;
    if (this.props.offset() <= AT_TOP_SLACK) return { atTop: true };
    const frame = placed(this.props.frame.current);
    if (frame === undefined) return null;
    const edge = frame.getBoundingClientRect().top;
    const stood = new Map<string, number>();
    let topIndex = -1;
    prev.keys.forEach((key, index) => {
      const cell = this.props.cells.get(key);
      if (cell === undefined) return;
      const { top, bottom } = cell.getBoundingClientRect();
      if (bottom <= edge + 1) return;
      if (topIndex < 0) topIndex = index;
      stood.set(key, top - edge);
    });
    if (topIndex < 0) return null;
    return { atTop: false, before: prev.keys, topIndex, stood };
  }

  override componentDidUpdate(
    _prev: Readonly<Props>,
    _state: unknown,
    snapshot: Snapshot | null,
  ): void {
    if (snapshot === null) return;
    const { keys, offset, scrollTo, onAnchored } = this.props;
    if (snapshot.atTop) {
      if (offset() > 0) scrollTo(0);
      onAnchored({ to: 'top' }, keys);
      return;
    }
    const plan = planAnchor(snapshot.before, snapshot.topIndex, keys);
    if (plan.to === 'top') {
      scrollTo(0);
    } else {
      this.hold(plan.candidates, snapshot.stood);
    }
    onAnchored(plan, keys);
  }

  private hold(candidates: readonly string[], stood: ReadonlyMap<string, number>): void {
    const frame = placed(this.props.frame.current);
    if (frame === undefined) return;
    const edge = frame.getBoundingClientRect().top;
    for (const key of candidates) {
      const cell: Placed | undefined = this.props.cells.get(key);
      const was = stood.get(key);
      if (cell === undefined || was === undefined) continue;
      const moved = cell.getBoundingClientRect().top - edge - was;
      if (Math.abs(moved) >= 0.5) this.props.scrollTo(this.props.offset() + moved);
      return;
    }
  }

  override render() {
    return null;
  }
}
