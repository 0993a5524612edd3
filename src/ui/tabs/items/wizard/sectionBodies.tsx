import React from 'react';
import { AttributesStep } from './sections/AttributesStep';
import { CategoryStep, HighlightsStep } from './sections/CategoryStep';
import { ConfidenceStep } from './sections/ConfidenceStep';
import { DeliveryStep } from './sections/DeliveryStep';
import { PricingStep } from './sections/PricingStep';
import { ResellerStep } from './sections/ResellerStep';
import { ReviewsStep } from './sections/ReviewsStep';
import type { SectionKey } from './wizardState';

/**
 * The body of each section page. A body is a component without props that reads and edits the open
 * wizard through `useWizard()`.
 */
const bodies: Record<SectionKey, React.ComponentType> = {
  category: CategoryStep,
  attributes: AttributesStep,
  price: PricingStep,
  highlights: HighlightsStep,
  confidence: ConfidenceStep,
  reviews: ReviewsStep,
  reseller: ResellerStep,
  delivery: DeliveryStep,
};

export function SectionBody({ sectionKey }: { sectionKey: SectionKey }) {
  const Body = bodies[sectionKey];
  return <Body />;
}
