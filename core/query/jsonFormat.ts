/** The year, place and search answers come in JSON only; the leaf is XML whatever `format` says. */
export const JSON_FORMAT = 'format=json';

/** Why a query's `format` is refused; nothing when it is left out or asks for JSON. */
export function formatRefusal(params: URLSearchParams): string | undefined {
  const format = params.get('format');
  return format !== null && format !== 'json' ? 'format must be json' : undefined;
}
