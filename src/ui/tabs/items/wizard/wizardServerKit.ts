// The wizard's state and saving against a real server started for a test file (plain Node).
import type { QueryClient } from '@tanstack/react-query';
import { memoryStorage } from '../../../../data/keyValueStorage';
import { startTestServer, type Answer, type Received, type TestServer } from '../../../../data/testServer';
import type { Product } from '../../../../models/product';
import type { Store } from '../../../../models/store';
import { createQueryClient } from '../../../../state/queryClient';
import { configureSession, storesRepoProvider } from '../../../../state/session';
import { WizardAutosave } from './autosave';
import { ProductWizardState } from './wizardState';

export interface WizardServer {
  readonly server: TestServer;
  readonly client: QueryClient;
  /** The messages the wizard showed, in order. */
  readonly said: string[];
  /** A wizard on `product` (a new product without one) whose saves go to the server. */
  open(product?: Product): { state: ProductWizardState; saver: WizardAutosave };
  /** The requests so far, as "METHOD /path" under the mobile API. */
  sent(): string[];
  /** The JSON body of the request at that place ({} when none). */
  bodyOf(index: number): Record<string, unknown>;
}

/** Registers the file's hooks: one server, and a fresh session and cache for every test. */
export function wizardServer(store: Store, answer: (req: Received) => Answer): WizardServer {
  let server: TestServer | undefined;
  let client: QueryClient | undefined;
  const said: string[] = [];
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    kit.server.received.length = 0;
    kit.server.answer(answer);
    configureSession({ storage: memoryStorage(), apiBase: kit.server.base });
    client = createQueryClient();
    said.length = 0;
  });
  afterEach(() => client?.clear());

  const kit: WizardServer = {
    get server() {
      if (!server) throw new Error('The test server has not started.');
      return server;
    },
    get client() {
      if (!client) throw new Error('No test is running.');
      return client;
    },
    said,
    open(product) {
      const state = new ProductWizardState(store, product);
      const saver = new WizardAutosave({
        state,
        siteId: store.id,
        repo: storesRepoProvider,
        client: kit.client,
        say: (m) => said.push(m),
      });
      return { state, saver };
    },
    sent: () => kit.server.received.map((r) => `${r.method} ${r.path.replace('/api/mobile', '')}`),
    bodyOf: (index) => JSON.parse(kit.server.received[index]?.raw || '{}') as Record<string, unknown>,
  };
  return kit;
}
