// Node (tests and tools): the connect limit is a timer on each new socket, and axios's own `timeout`
// is the receive limit (with keep-alive sockets, reused connections skip the connect timer).
import http from 'node:http';
import https from 'node:https';
import type { Duplex } from 'node:stream';
import tls from 'node:tls';
import type { TimeLimits, TransportOptions } from './timeLimits';

type CreateConnection = (
  options: object,
  callback?: (err: Error | null, socket: Duplex) => void,
) => Duplex | null | undefined;

/** Destroys a new socket that has not connected (TLS: finished its handshake) within `ms`. */
function limitConnect<A extends http.Agent>(agent: A, ms: number): A {
  const open = agent as unknown as { createConnection: CreateConnection };
  const create = open.createConnection.bind(agent);
  open.createConnection = (options, callback) => {
    const socket = create(options, callback);
    if (!socket) return socket;
    const timer = setTimeout(() => {
      const error = Object.assign(new Error(`Connection not made within ${ms} ms.`), { code: 'ETIMEDOUT' });
      socket.destroy(error);
    }, ms);
    const done = () => clearTimeout(timer);
    socket.once(socket instanceof tls.TLSSocket ? 'secureConnect' : 'connect', done);
    socket.once('close', done);
    return socket;
  };
  return agent;
}

export function transportOptions(limits: TimeLimits): TransportOptions {
  return {
    // axios (native transport): a timer until the reply's headers arrive, then an idle limit on the
    // socket while the body streams in.
    timeout: limits.receiveMs,
    httpAgent: limitConnect(new http.Agent({ keepAlive: true }), limits.connectMs),
    httpsAgent: limitConnect(new https.Agent({ keepAlive: true }), limits.connectMs),
  };
}
