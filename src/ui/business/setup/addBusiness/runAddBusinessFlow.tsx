import type { QueryClient } from '@tanstack/react-query';
import React from 'react';
import { authRepoProvider, storesRepoProvider } from '../../../../state/session';
import { useBackRequest } from '../../../navigation/RouteHosts';
import { popToHome, pushRoute, stepRoute, stillRoute } from '../../../navigation/routes';
import { SplashView } from '../../../SplashView';
import { stepSnack } from '../kit';
import { BizTypePage } from './BizTypePage';
import { BrandPage } from './BrandPage';
import { DetailsPage } from './DetailsPage';
import { NamePage } from './NamePage';
import { WizardFlow } from './wizardFlow';

/** The wizard's last page: the splash plays while the onboarding finishes; it cannot be left. */
function FinishSplash({ onDone }: { onDone: () => void }) {
  useBackRequest(() => true);
  return <SplashView onDone={onDone} />;
}

type StepBuilder = (onNext: () => void) => React.ReactNode;

/**
 * Runs the add-business wizard over the current page: the type, the name and address (which
 * creates the store), the location and the logo, each pushed on top of the last; then the splash,
 * after which the onboarding finishes and every page of the wizard goes. The flow holds the app's
 * own container of cached values and message bar, so it carries on when the page that opened it
 * has gone (the first-business gate gives way to the new store's cards while the wizard is open).
 */
export function runAddBusinessFlow(client: QueryClient, onDone: (storeId: string) => void): void {
  const flow = new WizardFlow({
    stores: storesRepoProvider(),
    auth: authRepoProvider,
    client,
    say: stepSnack,
    closeWizard: popToHome,
    onDone,
  });

  // The location and logo steps are pushed only once the store exists.
  const steps: StepBuilder[] = [
    (onNext) => (
      <BizTypePage
        initialType={flow.type}
        onChanged={(type) => {
          flow.type = type;
        }}
        onNext={onNext}
      />
    ),
    (onNext) => (
      <NamePage onNext={onNext} onSubmit={(name, handle, domain) => flow.createStore(name, handle, domain)} />
    ),
    (onNext) => flow.store && <DetailsPage store={flow.store} onNext={onNext} />,
    (onNext) =>
      flow.store && <BrandPage store={flow.store} initialLogo={flow.store.logoUrl} onNext={onNext} />,
  ];

  const go = (i: number) => {
    const build = steps[i];
    if (!build) return;
    const page = build(() => afterStep(i));
    void pushRoute(stepRoute(() => page));
  };
  const afterStep = (i: number) => {
    if (i + 1 === steps.length) {
      void pushRoute(stillRoute(() => <FinishSplash onDone={() => void flow.finish()} />));
    } else {
      go(i + 1);
    }
  };

  go(0);
}
