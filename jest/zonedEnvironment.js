// A plain Node test environment whose process clock runs in the zone the project names
// (testEnvironmentOptions.timeZone). Setting TZ inside a test does not work: Jest hands tests a
// copy of process.env. The environment sets the worker's own one, which Node applies to every
// date at once, and puts it back afterwards for the next file the worker runs.
const { TestEnvironment } = require('jest-environment-node');

class ZonedEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.zone = config.projectConfig.testEnvironmentOptions.timeZone;
  }

  async setup() {
    await super.setup();
    this.previous = process.env.TZ;
    process.env.TZ = this.zone;
  }

  async teardown() {
    if (this.previous === undefined) delete process.env.TZ;
    else process.env.TZ = this.previous;
    await super.teardown();
  }
}

module.exports = ZonedEnvironment;
