import React from 'react';
import { ComingSoon } from '../../../../widgets/ComingSoon';
import type { IconName } from '../../../../widgets/icons';
import { AttributesStep } from './sections/AttributesStep';
import { CategoryStep, HighlightsStep } from './sections/CategoryStep';
import { ConfidenceStep } from './sections/ConfidenceStep';
import { DeliveryStep } from './sections/DeliveryStep';
import { PricingStep } from './sections/PricingStep';
import { ReviewsStep } from './sections/ReviewsStep';
import type { SectionKey } from './wizardState';

/**
 * The body of each section page. A body is a component without props that reads and edits the open
 * wizard through `useWizard()`; add it here under its key. A section without one shows "Coming soon.".
 */
const bodies: Partial<Record<SectionKey, React.ComponentType>> = {
  category: CategoryStep,
  attributes: AttributesStep,
  price: PricingStep,
  highlights: HighlightsStep,
  confidence: ConfidenceStep,
  reviews: ReviewsStep,
  delivery: DeliveryStep,
};

const icons: Record<SectionKey, IconName> = {
  category: 'category',
  attributes: 'tune',
  price: 'sell',
  highlights: 'star',
  confidence: 'verified',
  reviews: 'reviews',
  reseller: 'storefront',
  delivery: 'local-shipping',
};

export function SectionBody({ sectionKey }: { sectionKey: SectionKey }) {
  const Body = bodies[sectionKey];
  return Body ? <Body /> : <ComingSoon icon={icons[sectionKey]} message="Coming soon." />;
}
