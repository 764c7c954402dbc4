import { formatRefusal } from './jsonFormat';

/**
 * Why a query to the endpoint that names none of its queries is refused. A wrong `format` is named
 * before an unknown `tip`, as it is for the queries that answer JSON.
 */
export function unknownQueryRefusal(params: URLSearchParams): string {
  return params.get('tip') === null ? 'missing tip' : (formatRefusal(params) ?? 'unknown tip');
}
