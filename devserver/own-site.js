// The stand-in's own pages and controls (the codes page, the request record, the resets) answer
// only requests of its own site. A page of another origin is named by the browser in `Origin`,
// even on requests whose answers it may not read (a plain form post still reaches the server);
// a name of another site that merely points at this machine (a rebound DNS name) shows in `Host`.
const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);
const WILDCARD_HOSTS = new Set(['0.0.0.0', '::']);

/** The host name of a `Host` header, or null when it names none. */
function hostNameOf(hostHeader) {
  try {
    return new URL(`http://${hostHeader}`).hostname;
  } catch {
    return null;
  }
}

/**
 * Whether the request reached the server under one of its own names (loopback, the address it
 * listens on, any name when it listens on every address) and comes from no page of another origin.
 */
function fromOwnSite(req, listenHost) {
  const hostHeader = req.headers.host;
  const name = typeof hostHeader === 'string' ? hostNameOf(hostHeader) : null;
  if (name === null) return false;
  const ownName =
    WILDCARD_HOSTS.has(listenHost) ||
    LOOPBACK_NAMES.has(name) ||
    name === listenHost ||
    name === `[${listenHost}]`;
  const origin = req.headers.origin;
  return ownName && (origin === undefined || origin === `http://${hostHeader}`);
}

module.exports = { fromOwnSite };
