import { tagged, type Answer } from './answer';
import type { RouteRequest } from '../routeContext';
import { ROOT_PAGE, ROOT_PAGE_HEADERS } from '../rootPage';

const ROOT = tagged({ status: 200, type: 'html', body: ROOT_PAGE, headers: ROOT_PAGE_HEADERS });

/** The page that says what the service is and where its data comes from. */
export const rootAnswer = ({ lasting }: RouteRequest): Answer => ({ ...ROOT, ...lasting() });
