import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

/** Screen-relative sizes: N h and N w are percents of the bases, N sp is N × width base / 300. */
export type Units = {
  readonly h: (n: number) => number;
  readonly w: (n: number) => number;
  readonly sp: (n: number) => number;
  readonly heightBase: number;
  readonly widthBase: number;
};

export function computeUnits(width: number, height: number): Units {
  const landscape = width > height;
  const widthBase = landscape ? height : width;
  const heightBase = landscape ? width : height;
  return {
    h: (n) => (n * heightBase) / 100,
    w: (n) => (n * widthBase) / 100,
    sp: (n) => (n * widthBase) / 300,
    heightBase,
    widthBase,
  };
}

const UnitsContext = createContext<Units>(computeUnits(1280, 800));

/** Recomputed on every change of the window's size or orientation. */
export function UnitsProvider({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const units = useMemo(() => computeUnits(width, height), [width, height]);
  return <UnitsContext.Provider value={units}>{children}</UnitsContext.Provider>;
}

export function useUnits(): Units {
  return useContext(UnitsContext);
}
