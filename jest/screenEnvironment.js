// The screen tests' environment: the preset's own, with the worker's heap collected after each
// test file. A screen test file leaves a few hundred MB of garbage behind (its module registry,
// its renders). A worker that still holds it when the run ends gives its pages back one by one as
// it exits, which on a busy machine takes longer than the half second Jest waits; Jest then kills
// the worker and reports a leak where no handle is open. Collected after each file, every worker
// exits well within that time.
const v8 = require('node:v8');
const vm = require('node:vm');
const PresetEnvironment = require(require('jest-expo/ios/jest-preset').testEnvironment);

v8.setFlagsFromString('--expose-gc');
const collect = vm.runInNewContext('gc');

class ScreenEnvironment extends PresetEnvironment {
  async teardown() {
    await super.teardown();
    collect();
  }
}

module.exports = ScreenEnvironment;
