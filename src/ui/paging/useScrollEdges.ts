import { useCallback, useRef, useState } from 'react';

import { AT_TOP_SLACK } from './ScrollAnchorKeeper';

// Content within this of the view's bottom edge (past the list's own bottom inset) is all shown.
const END_SLACK = 1;

export type ScrollEdges = {
  readonly atTop: boolean;
  /** Content continues below the view's bottom edge. */
  readonly moreBelow: boolean;
  /** The last scroll offset the list reported. */
  readonly offset: () => number;
  readonly onOffset: (offset: number) => void;
  readonly onContentHeight: (height: number) => void;
  readonly onViewHeight: (height: number) => void;
};

/** Whether a list stands at its top and whether its content goes on below the view. */
export function useScrollEdges(bottomInset: number): ScrollEdges {
  const sizes = useRef({ offset: 0, content: 0, view: 0 });
  const [atTop, setAtTop] = useState(true);
  const [moreBelow, setMoreBelow] = useState(false);
  const check = useCallback(() => {
    const { offset, content, view } = sizes.current;
    setAtTop(offset <= AT_TOP_SLACK);
    setMoreBelow(view > 0 && content - offset - view > bottomInset + END_SLACK);
  }, [bottomInset]);
  const onOffset = useCallback(
    (offset: number) => {
      sizes.current.offset = offset;
      check();
    },
    [check],
  );
  const onContentHeight = useCallback(
    (height: number) => {
      sizes.current.content = height;
      check();
    },
    [check],
  );
  const onViewHeight = useCallback(
    (height: number) => {
      sizes.current.view = height;
      check();
    },
    [check],
  );
  const offset = useCallback(() => sizes.current.offset, []);
  return { atTop, moreBelow, offset, onOffset, onContentHeight, onViewHeight };
}
