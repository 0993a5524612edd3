// What the orders and delivery chunk holds. Only the area's openers reach it, through `ordersChunk`.
export { DeliveryOptionsPage } from './DeliveryOptionsPage';
export { DeliveryTab } from './DeliveryTab';
export { PorterPage } from './PorterPage';
export { ShiprocketPage } from './ShiprocketPage';
