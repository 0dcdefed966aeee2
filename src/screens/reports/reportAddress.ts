import { apiPath } from '../../api/apiPath';
import { formatDate } from '../../models/dateFormat';

/** The report's date filter; a date counts only while its flag is set. */
export type ReportFilter = {
  readonly dateFrom: Date;
  readonly isDateFromSet: boolean;
  readonly dateTo: Date;
  readonly isDateToSet: boolean;
};

/** The first page of the venue's report: the whole order list, without a query. */
export function reportFirstPageKey(baseUrl: string, venueId: number): string {
  return baseUrl + apiPath`/partner/${venueId}/orders`;
}

/**
 * The address to request for page key `key` under `filter`. Keys never hold the filter: it is
 * added at each request, so a later page uses the filter of that moment. The dates go in as
 * dd.MM.yyyy, which needs no encoding.
 */
export function reportPageUrl(key: string, filter: ReportFilter): string {
  const { isDateFromSet, isDateToSet } = filter;
  if (!isDateFromSet && !isDateToSet) return key;
  // A key with a query of any kind (the backend's "?page=2") takes the filter after "&".
  const separator = key.includes('page=') || key.includes('?') ? '&' : '?';
  const from = isDateFromSet ? `date_from=${formatDate(filter.dateFrom)}` : '';
  const joiner = isDateFromSet && isDateToSet ? '&' : '';
  const to = isDateToSet ? `date_to=${formatDate(filter.dateTo)}` : '';
  return key + separator + from + joiner + to;
}
