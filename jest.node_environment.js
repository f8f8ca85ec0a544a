const { TestEnvironment } = require('jest-environment-node');

// Expo's runtime set-up swaps in its native-backed fetch, which never reaches the network under
// Jest (status undefined, no error). Keep Node's own for jest.node_setup.js to put back.
class NodeWithOwnFetch extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    const { fetch, Headers, Request, Response } = this.global;
    this.global[Symbol.for('kelvo.nodeFetch')] = { fetch, Headers, Request, Response };
  }
}

module.exports = NodeWithOwnFetch;
