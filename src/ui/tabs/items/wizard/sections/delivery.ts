import type { ProductWizardState } from '../wizardState';

/** Which parts of the delivery section show, from the three switches. */
export interface DeliveryParts {
  /** "Charge delivery to buyer", the day fields and the note. */
  override: boolean;
  /** The two mode chips and the packaging fee. */
  buyerPays: boolean;
  /** Delivery fee, free above and COD fee. */
  flatFees: boolean;
}

export function deliveryParts(
  s: Pick<ProductWizardState, 'deliveryOverride' | 'delFeesToBuyer' | 'delMode'>,
): DeliveryParts {
  const override = s.deliveryOverride;
  const buyerPays = override && s.delFeesToBuyer;
  return { override, buyerPays, flatFees: buyerPays && s.delMode === 'flat' };
}
