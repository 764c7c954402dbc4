const DEFAULT_SERVICE_URL = 'http://127.0.0.1:8787';

/** The prayer-time service's endpoint; the host is a build setting, read when the bundle is built. */
export function getLocationServiceBaseUrlForXml(): string {
  const host = process.env.EXPO_PUBLIC_SERVICE_URL || DEFAULT_SERVICE_URL;
  return `${host.replace(/\/+$/, '')}/XMLservis.php`;
}
