// What the catalogue's chunk holds. Only the area's openers reach it, through `itemsChunk`.
export { ItemsPage } from './ItemsPage';
export { ProductWizard } from './wizard/ProductWizard';
