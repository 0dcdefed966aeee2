import { createContext, useCallback, useContext } from 'react';
import type { ReactNode } from 'react';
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

const Registry = createContext<CellRegistry | undefined>(undefined);

export const CellRegistryScope = Registry.Provider;

type CellProps = {
  cellKey: string;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  // The list hands its focus handler on to the box; its event type is the list's own.
  onFocusCapture?: (event: never) => void;
  children?: ReactNode;
  index?: number;
  item?: unknown;
};

/** The list's own cell box, which also enters the registry while mounted. */
export function AnchoredCell({ cellKey, style, onLayout, onFocusCapture, children }: CellProps) {
  const focus = { onFocusCapture } as Pick<ViewProps, 'onFocus'>;
  const cells = useContext(Registry);
  const register = useCallback(
    (node: View | null) => {
      const box = placed(node);
      if (cells === undefined || box === undefined) return;
      cells.set(cellKey, box);
      return () => {
        if (cells.get(cellKey) === box) cells.delete(cellKey);
      };
    },
    [cells, cellKey],
  );
  return (
    <View ref={register} style={style} onLayout={onLayout} {...focus}>
      {children}
    </View>
  );
}
