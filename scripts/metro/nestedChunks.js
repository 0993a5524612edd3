// The web export's chunks, nested. Expo's serializer moves every module that two lazy chunks
// share into one chunk that index.html loads before the app starts; our start is a small first
// script that fetches the shell (navigator, data layer, sign-in, dashboard), and the areas are
// lazy chunks opened from the shell. Under Expo's rule the navigator and widgets that the shell
// and an area share would all be loaded up front. Here an area leaves out what the shell has
// already loaded (see chunkPlan.js), and nothing but the entry is in index.html.
//
// Only the production web export is planned here; native builds (one bundle), the dev server and
// builds with web workers keep Expo's own serializer.
const serializeChunks = require('@expo/metro-config/build/serializer/serializeChunks');
const { precomputeChunkFilenames } = require('@expo/metro-config/build/serializer/computeChunkFilenames');
const { getCssSerialAssets } = require('@expo/metro-config/build/serializer/getCssDeps');
const {
  getBaseUrlOption,
  getPlatformOption,
} = require('@expo/metro-config/build/serializer/fork/baseJSBundle');
const getAssets = require('@expo/metro-config/build/transform-worker/getAssets').default;
const { isResolvedDependency } = require('@expo/metro/metro/lib/isResolvedDependency');
const { planChunks } = require('./chunkPlan');

const { Chunk } = serializeChunks;
const expoGraphToSerialAssets = serializeChunks.graphToSerialAssetsAsync;

/** The graph as chunkPlan.js reads it; undefined when a worker import asks for Expo's own rule. */
function planGraph(graph) {
  let workers = false;
  const moduleAt = (p) => {
    const module = graph.dependencies.get(p);
    if (!module) return undefined;
    const sync = [];
    const lazy = [];
    for (const dep of module.dependencies.values()) {
      if (!isResolvedDependency(dep)) continue;
      const type = dep.data.data.asyncType;
      if (type === 'worker') workers = true;
      (type ? lazy : sync).push(dep.absolutePath);
    }
    return { path: p, sync, lazy };
  };
  return { moduleAt, hasWorkers: () => workers };
}

async function nestedGraphToSerialAssets(config, serializeChunkOptions, ...props) {
  const [entryFile, preModules, graph, options] = props;
  const planned =
    getPlatformOption(graph, options) === 'web' &&
    !options.dev &&
    !options.includeAsyncPaths &&
    options.serializerOptions?.exporting &&
    options.serializerOptions?.splitChunks !== false;
  if (!planned) return expoGraphToSerialAssets(config, serializeChunkOptions, ...props);

  const { moduleAt, hasWorkers } = planGraph(graph);
  const plan = planChunks(entryFile, moduleAt);
  if (hasWorkers()) return expoGraphToSerialAssets(config, serializeChunkOptions, ...props);

  const chunks = new Set(
    plan.map(({ entry, modules }, i) => {
      const isEntry = i === 0;
      const chunk = new Chunk(
        entry,
        new Set([graph.dependencies.get(entry)]),
        graph,
        options,
        !isEntry,
        false,
        isEntry,
      );
      chunk.deps = new Set([...modules].map((p) => graph.dependencies.get(p)));
      if (isEntry) for (const m of preModules) chunk.preModules.add(m);
      return chunk;
    }),
  );

  // Where each module's code is: a chunk's own entry first, so a lazy import finds its chunk.
  const chunksByPath = new Map();
  for (const chunk of chunks) for (const m of chunk.entries) chunksByPath.set(m.path, chunk);
  for (const chunk of chunks)
    for (const m of chunk.deps) if (!chunksByPath.has(m.path)) chunksByPath.set(m.path, chunk);

  const filenamesByChunk = precomputeChunkFilenames({
    chunks,
    chunksByPath,
    serializerConfig: config.serializer ?? {},
    recomputeChunkNames: true,
  });
  const jsAssets = (
    await Promise.all(
      [...chunks].map((chunk) =>
        chunk.serializeToAssetsAsync(
          config.serializer ?? {},
          chunksByPath,
          filenamesByChunk,
          serializeChunkOptions,
        ),
      ),
    )
  ).flat();

  const cssDeps = getCssSerialAssets(graph.dependencies, { entryFile, projectRoot: options.projectRoot });
  const baseUrl = getBaseUrlOption(graph, { serializerOptions: serializeChunkOptions });
  const assetPublicUrl = (baseUrl.replace(/\/+$/, '') ?? '') + '/assets';
  const assets = await getAssets(graph.dependencies, {
    processModuleFilter: options.processModuleFilter,
    assetPlugins: config.transformer?.assetPlugins ?? [],
    platform: 'web',
    projectRoot: options.projectRoot,
    publicPath: `/assets?export_path=${assetPublicUrl}`,
    isHosted: true,
  });
  return { artifacts: [...jsAssets, ...cssDeps], assets };
}

/** Makes the web export nest its chunks; call once in metro.config.js. */
function withNestedChunks(config) {
  serializeChunks.graphToSerialAssetsAsync = nestedGraphToSerialAssets;
  return config;
}

module.exports = { withNestedChunks };
