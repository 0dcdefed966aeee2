import { useMemo } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewProps, ViewStyle } from 'react-native';

/** A box whose place on screen can be read at once (the web's elements, the native elements). */
export type Placed = { getBoundingClientRect(): { readonly top: number; readonly bottom: number } };

/** The mounted cells of one list, by their keys. */
export type CellRegistry = Map<string, Placed>;

export function placed(node: unknown): Placed | undefined {
  return typeof node === 'object' &&
    node !== null &&
    typeof (node as Partial<Placed>).getBoundingClientRect === 'function'
    ? (node as Placed)
    : undefined;
}

type CellProps = {
  cellKey: string;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  onFocusCapture?: (event: never) => void;
  children?: ReactNode;
  index?: number;
  item?: unknown;
};

/**
 * The list's cell box for one list: the box the list draws by default, which also enters the
 * list's registry while mounted. Made once per list, so the list sees one component type.
 */
export function anchoredCellFor(cells: CellRegistry): (props: CellProps) => ReactElement {
  return function AnchoredCell({ cellKey, style, onLayout, onFocusCapture, children }: CellProps) {
    // The list's own cell box takes this handler too; View's types leave out the capture phase.
    const capture = { onFocusCapture } as ViewProps;
    // The web's views pass the element on through a merged ref that drops a returned cleanup:
    // React then calls the ref with null instead, so the box leaves the registry on either call.
    const register = useMemo(() => {
      let held: Placed | undefined;
      const leave = () => {
        if (held !== undefined && cells.get(cellKey) === held) cells.delete(cellKey);
        held = undefined;
      };
      return (node: View | null) => {
        leave();
        const box = placed(node);
        if (box === undefined) return;
        held = box;
        cells.set(cellKey, box);
        return leave;
      };
    }, [cellKey]);
    return (
      <View ref={register} style={style} onLayout={onLayout} {...capture}>
        {children}
      </View>
    );
  };
}
