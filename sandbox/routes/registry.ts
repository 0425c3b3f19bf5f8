// Every route family of the sandbox, in one list the server matches against.
import type { Route } from '../types.ts';
import { routes as app } from './app.ts';

export const allRoutes: Route[] = [...app];
