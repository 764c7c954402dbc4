/** Where the local prayer-time service listens unless told otherwise, and where the app looks for it. */
export const DEFAULT_SERVICE_HOST = '127.0.0.1';
export const DEFAULT_SERVICE_PORT = 8787;
export const DEFAULT_SERVICE_URL = `http://${DEFAULT_SERVICE_HOST}:${DEFAULT_SERVICE_PORT}`;

/** The path of the service's three queries. */
export const ENDPOINT_PATH = '/XMLservis.php';
