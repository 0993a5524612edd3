// Runs a TypeScript file in a plain Node process, compiled by Babel with the Expo preset: as the web
// export compiles the app (BENCH_COMPILE=web, the default), or as Jest compiles it for the tests
// (BENCH_COMPILE=tests; that one turns default parameters into reads of `arguments`). Benches
// measure here rather than inside Jest, whose sandbox makes every lookup of a global (Math, Date,
// String) a slow trip that would time the runner instead of the code.
const Module = require('node:module');
const path = require('node:path');
const babel = require('@babel/core');

const callers = {
  web: { name: 'metro', bundler: 'metro', platform: 'web', isDev: false, supportsStaticESM: false },
  tests: { name: 'babel-jest', supportsStaticESM: false },
};
const caller = callers[process.env.BENCH_COMPILE ?? 'web'];
if (!caller) throw new Error(`BENCH_COMPILE is "web" or "tests", not "${process.env.BENCH_COMPILE}".`);

const options = { presets: ['expo/internal/babel-preset'], babelrc: false, configFile: false, caller };
for (const ext of ['.ts', '.tsx']) {
  Module._extensions[ext] = (mod, filename) => {
    const { code } = babel.transformFileSync(filename, { ...options, filename });
    mod._compile(code, filename);
  };
}
require(path.resolve(process.argv[2]));
