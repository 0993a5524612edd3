import type { Route } from '../standIn';
import { authRoutes } from './auth';
import { bulkRoutes } from './bulk';
import { catalogRoutes } from './catalog';
import { couponRoutes } from './coupons';
import { courierRoutes } from './couriers';
import { domainRoutes } from './domains';
import { geocodingRoutes } from './geocoding';
import { itemRoutes } from './items';
import { moneyRoutes } from './money';
import { negotiationRoutes } from './negotiations';
import { networkRoutes } from './network';
import { orderRoutes } from './orders';
import { productRoutes } from './products';
import { profileRoutes } from './profile';
import { reviewRoutes } from './reviews';
import { settingsPageRoutes } from './settingsPages';
import { shellRoutes } from './shell';
import { storeRoutes } from './stores';

/** Every route the stand-in answers; each resource keeps its routes in a file of its own. */
export const routes: Route[] = [
  ...authRoutes,
  ...storeRoutes,
  ...catalogRoutes,
  ...productRoutes,
  ...reviewRoutes,
  ...itemRoutes,
  ...moneyRoutes,
  ...orderRoutes,
  ...networkRoutes,
  ...negotiationRoutes,
  ...shellRoutes,
  ...profileRoutes,
  ...geocodingRoutes,
  ...bulkRoutes,
  ...settingsPageRoutes,
  ...courierRoutes,
  ...couponRoutes,
  ...domainRoutes,
];
