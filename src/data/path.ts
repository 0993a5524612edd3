import { ApiException } from './apiException';

/**
 * One path segment built from an id: percent-encoded, so an id can never add segments, a query or a
 * fragment to the request path. An empty id, "." or ".." would still change which endpoint the path
 * names (URL parsers resolve dot segments even when encoded), so those are refused.
 */
export function seg(id: string): string {
  if (id === '' || id === '.' || id === '..') {
    throw new ApiException('This item has a missing or invalid id.');
  }
  return encodeURIComponent(id);
}
