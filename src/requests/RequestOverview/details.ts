import type { Request } from '@/core/api/types';

/** Present and not empty, zero or false. */
export const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/** The date part of a date-time text in the platform's own format; empty when it is no date. */
export function localDate(value: unknown): string {
  if (typeof value !== 'string' || !value) return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString();
}

/** The response-time row's value: the target while accepted, else the time taken, else "N/A". */
export function responseTimeResult(request: Request): unknown {
  if (request.status === 'accepted') return request.response_time;
  return isSet(request.actual_response_time) ? request.actual_response_time : 'N/A';
}

/** The repair-time row's value: the time taken once completed, else the target. */
export const repairTimeResult = (request: Request): unknown =>
  request.status === 'completed' ? request.actual_mttr : request.mttr;

export const MAP_SEARCH_ADDRESS = 'https://www.google.com/maps/search/';

/** A public map service's search page for a place name. */
export const mapSearchUrl = (name: string | undefined) =>
  `${MAP_SEARCH_ADDRESS}?api=1&query=${encodeURIComponent(name ?? '')}`;
