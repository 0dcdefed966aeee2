/*
 * Runs the same steps on both ends of the report's date range: open, pick, apply, reset. After the
 * steps that change the filter it looks at the rendered state and at `filterNow`, which must
 * agree.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useReportFilter } from './useReportFilter';
import { formatDate } from '../../models/dateFormat';
import { debugLog } from '../../platform/logger';

jest.mock('../../platform/logger');

const panel = () => ({ open: jest.fn(), close: jest.fn() });

describe('useReportFilter', () => {
  it.each([
    ['from', 'to', 'dateFrom', 'isDateFromSet', 'fromPanel', 'isDateToSet'],
    ['to', 'from', 'dateTo', 'isDateToSet', 'toPanel', 'isDateFromSet'],
  ] as const)(
    'the "%s" end counts only once applied, resets to today, and leaves the "%s" end alone',
    (end, _other, dateKey, setKey, panelKey, otherSetKey) => {
      const view = renderHook(() => useReportFilter());
      const shown = panel();
      view.result.current[panelKey].current = shown;
      const picked = new Date(2024, 0, 9);

      view.result.current[end].open();
      act(() => view.result.current[end].onDateChanged(picked));
      expect(shown.open).toHaveBeenCalledTimes(1);
      // Picking already moves the date; only the flag waits for `apply`.
      expect(view.result.current[end]).toMatchObject({ date: picked, isSet: false });
      expect(view.result.current.filterNow.current[setKey]).toBe(false);

      act(() => view.result.current[end].apply());
      // Page requests read the filter at once, without waiting for a render.
      expect(view.result.current.filterNow.current).toMatchObject({
        [dateKey]: picked,
        [setKey]: true,
        [otherSetKey]: false,
      });
      expect(view.result.current[end].isSet).toBe(true);
      // Months count from 0, so `new Date(2024, 0, 9)` is 9 January.
      expect(debugLog).toHaveBeenLastCalledWith('09.01.2024');
      expect(shown.close).toHaveBeenCalledTimes(1);

      act(() => view.result.current[end].reset());
      const now = view.result.current.filterNow.current;
      expect(now[setKey]).toBe(false);
      // Compared as formatted days, since the two `new Date()` calls may differ by milliseconds.
      expect(formatDate(now[dateKey])).toBe(formatDate(new Date()));
      expect(view.result.current[end].isSet).toBe(false);
      expect(shown.close).toHaveBeenCalledTimes(2);
    },
  );
});
