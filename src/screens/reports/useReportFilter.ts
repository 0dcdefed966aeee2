import { useCallback, useRef, useState } from 'react';
import type { RefObject } from 'react';

import type { DatePanelController } from './DatePanel';
import type { ReportFilter } from './reportAddress';
import { formatDate } from '../../models/dateFormat';
import { debugLog } from '../../platform/logger';

/** One end of the report's range, with the panel that picks it. */
export type RangeEnd = {
  /** The date the panel shows; it counts only once applied. */
  readonly date: Date;
  readonly isSet: boolean;
  readonly open: () => void;
  readonly onDateChanged: (date: Date) => void;
  /** Sets the date the panel shows and closes the panel. */
  readonly apply: () => void;
  /** Unsets the date, back to today, and closes the panel. */
  readonly reset: () => void;
};

export type ReportFilterState = {
  readonly filter: ReportFilter;
  /** The filter now, for page requests: they read the filter of their moment, not of a render. */
  readonly filterNow: RefObject<ReportFilter>;
  readonly from: RangeEnd;
  readonly to: RangeEnd;
  readonly fromPanel: RefObject<DatePanelController | null>;
  readonly toPanel: RefObject<DatePanelController | null>;
};

const ENDS = {
  from: { date: 'dateFrom', isSet: 'isDateFromSet' },
  to: { date: 'dateTo', isSet: 'isDateToSet' },
} as const;

type EndKeys = (typeof ENDS)[keyof typeof ENDS];

function initialFilter(): ReportFilter {
  const now = new Date();
  return { dateFrom: now, isDateFromSet: false, dateTo: now, isDateToSet: false };
}

function useRangeEnd(
  keys: EndKeys,
  filter: ReportFilter,
  filterNow: RefObject<ReportFilter>,
  change: (change: Partial<ReportFilter>) => void,
  panel: RefObject<DatePanelController | null>,
): RangeEnd {
  const open = useCallback(() => panel.current?.open(), [panel]);
  const onDateChanged = useCallback((date: Date) => change({ [keys.date]: date }), [change, keys]);
  const apply = useCallback(() => {
    change({ [keys.isSet]: true });
    debugLog(formatDate(filterNow.current[keys.date]));
    panel.current?.close();
  }, [change, filterNow, keys, panel]);
  const reset = useCallback(() => {
    change({ [keys.isSet]: false, [keys.date]: new Date() });
    panel.current?.close();
  }, [change, keys, panel]);
  return { date: filter[keys.date], isSet: filter[keys.isSet], open, onDateChanged, apply, reset };
}

/** The report's date range: both ends, each picked in its own panel. */
export function useReportFilter(): ReportFilterState {
  const [filter, setFilter] = useState(initialFilter);
  const filterNow = useRef(filter);
  const fromPanel = useRef<DatePanelController>(null);
  const toPanel = useRef<DatePanelController>(null);
  const change = useCallback((changed: Partial<ReportFilter>) => {
    const next = { ...filterNow.current, ...changed };
    filterNow.current = next;
    setFilter(next);
  }, []);
  const from = useRangeEnd(ENDS.from, filter, filterNow, change, fromPanel);
  const to = useRangeEnd(ENDS.to, filter, filterNow, change, toPanel);
  return { filter, filterNow, from, to, fromPanel, toPanel };
}
