import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The element inside a wheel that scrolls: the first one whose overflow scrolls vertically. */
function scrollerIn(root: HTMLElement): HTMLElement | undefined {
  for (const element of root.querySelectorAll<HTMLElement>('div')) {
    const { overflowY } = getComputedStyle(element);
    if (overflowY === 'auto' || overflowY === 'scroll') return element;
  }
  return undefined;
}

/**
 * The browser's scroll view neither takes an initial offset nor snaps, so here the wheel is put
 * on its item once shown and brought to the nearest item whenever a scroll ends.
 */
export function useWheelScroll(
  wheel: RefObject<View | null>,
  itemHeight: number,
  index: number,
): void {
  const shownIndex = useRef(index);
  useEffect(() => {
    shownIndex.current = index;
  }, [index]);

  useEffect(() => {
    // On the web a view's ref is its DOM element.
    const root = wheel.current as unknown as HTMLElement | null;
    const scroller = root === null ? undefined : scrollerIn(root);
    if (scroller === undefined) return;
    scroller.scrollTop = shownIndex.current * itemHeight;
    const align = () => {
      const nearest = Math.round(scroller.scrollTop / itemHeight) * itemHeight;
      if (Math.abs(nearest - scroller.scrollTop) > 0.5) {
        // The scroll view replaces the element's own scrollTo with one of another signature.
        const scrollTo: (this: Element, options: ScrollToOptions) => void =
          Element.prototype.scrollTo;
        scrollTo.call(scroller, { top: nearest, behavior: 'smooth' });
      }
    };
    scroller.addEventListener('scrollend', align);
    return () => scroller.removeEventListener('scrollend', align);
  }, [wheel, itemHeight]);
}
