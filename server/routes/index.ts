import type { Route } from '../standIn';
import { authRoutes } from './auth';

/** Every route the stand-in answers; each resource keeps its routes in a file of its own. */
export const routes: Route[] = [...authRoutes];
