// What the business pages' chunk holds. Only the area's openers reach it, through `businessChunk`.
export { DashboardSection } from './DashboardSection';
export { PaymentsSection } from './PaymentsSection';
