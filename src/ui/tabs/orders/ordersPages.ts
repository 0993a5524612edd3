// What the orders and delivery chunk holds. Only the area's openers reach it, through `ordersChunk`.
import type { Store } from '../../../models/store';
import { placeholderPage } from '../../business/ComingSoonPage';

export { DeliveryOptionsPage } from './DeliveryOptionsPage';
export { DeliveryTab } from './DeliveryTab';

// Placeholders until these pages are built.
export const PorterPage = placeholderPage<{ store: Store }>('Porter', 'two-wheeler');
export const ShiprocketPage = placeholderPage<{ store: Store }>('Shiprocket', 'local-shipping');
