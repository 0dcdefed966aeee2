import { createContext, useContext, useMemo, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

import { NO_NEEDS, ONE_LINE_FROM_PX, shareRowWidth, USUAL_WIDTHS } from './reportLayout';
import type { ColumnNeeds, ColumnWidths } from './reportLayout';
import { useUnits } from '../../ui/units';

type Table = { readonly needs: ColumnNeeds; readonly rowWidth: number };

/**
 * What the report's columns need, widened as rows are drawn: one table for the title line and
 * every row, so the columns line up. Needs only grow while the screen is open, so a column
 * does not narrow and widen again as rows scroll in and out.
 */
export class ReportTable {
  private table: Table = { needs: NO_NEEDS, rowWidth: 0 };
  private listeners = new Set<() => void>();

  getSnapshot = (): Table => this.table;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** A row's texts measured on one line; a little over, so no rounding cuts them. */
  report(measured: Partial<ColumnNeeds>): void {
    let needs = this.table.needs;
    for (const [column, width] of Object.entries(measured) as [keyof ColumnNeeds, number][]) {
      const need = Math.ceil(width) + 1;
      if (need > (needs[column] ?? 0)) needs = { ...needs, [column]: need };
    }
    if (needs !== this.table.needs) this.set({ ...this.table, needs });
  }

  setRowWidth(rowWidth: number): void {
    if (Math.abs(rowWidth - this.table.rowWidth) >= 0.5) this.set({ ...this.table, rowWidth });
  }

  private set(table: Table): void {
    this.table = table;
    for (const listener of this.listeners) listener();
  }
}

// A row drawn on its own (not under a report screen) keeps the usual widths.
const loneTable = new ReportTable();
const TableContext = createContext<ReportTable>(loneTable);

export function ReportTableProvider({
  table,
  children,
}: {
  table: ReportTable;
  children: ReactNode;
}) {
  return <TableContext.Provider value={table}>{children}</TableContext.Provider>;
}

export function useReportTable(): ReportTable {
  return useContext(TableContext);
}

/** The columns' widths in pixels; until the row's width is known, the usual ones. */
export function useColumnWidths(): ColumnWidths {
  const table = useContext(TableContext);
  const { needs, rowWidth } = useSyncExternalStore(table.subscribe, table.getSnapshot);
  const { h, heightBase, phone, fontScale } = useUnits();
  return useMemo(() => {
    const usual = {
      id: h(USUAL_WIDTHS.id),
      client: h(USUAL_WIDTHS.client),
      products: h(USUAL_WIDTHS.products),
      date: h(USUAL_WIDTHS.date),
      payment: h(USUAL_WIDTHS.payment),
    };
    if (rowWidth === 0) {
      return { ...usual, status: Math.max(needs.status, h(10)), paymentWraps: false };
    }
    return shareRowWidth({
      rowWidth,
      needs,
      usual,
      clientFloor: h(6),
      // Larger texts need a wider window to stand on one line.
      paymentMayWrap: heightBase < ONE_LINE_FROM_PX * fontScale,
      keepsClient: phone,
    });
  }, [needs, rowWidth, h, heightBase, phone, fontScale]);
}
