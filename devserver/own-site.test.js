/** @jest-environment node */
const { fromOwnSite } = require('./own-site');

/**
 * fromOwnSite reads nothing of a request but its headers, so this is enough to stand for one.
 */
const request = (headers) => ({ headers });

describe('whether a request comes from the stand-in own site', () => {
  // The listening address is written without brackets but a Host header puts them round an IPv6
  // address, so fd00::5 must match [fd00::5]. Origin is compared with its port, which is why 8808
  // is refused against 8787. The text "null" is an Origin that differs from the host, not a
  // missing header, and "a b" cannot be parsed as a host, so both are refused.
  it.each([
    ['loopback', '127.0.0.1', { host: '127.0.0.1:8787' }, true],
    ['loopback, by name', '127.0.0.1', { host: 'localhost:8787' }, true],
    ['loopback, IPv6', '::1', { host: '[::1]:8787' }, true],
    ['its own address', '192.168.0.5', { host: '192.168.0.5:8787' }, true],
    ['its own IPv6 address', 'fd00::5', { host: '[fd00::5]:8787' }, true],
    ['any name when it listens everywhere', '0.0.0.0', { host: 'portatil.lan:8787' }, true],
    [
      'its own page posting',
      '127.0.0.1',
      { host: '127.0.0.1:8787', origin: 'http://127.0.0.1:8787' },
      true,
    ],
    ['another name for this machine', '127.0.0.1', { host: 'ataque.example:8787' }, false],
    ['another address than its own', '192.168.0.5', { host: '10.0.0.1:8787' }, false],
    [
      'another port of the same machine',
      '127.0.0.1',
      { host: '127.0.0.1:8787', origin: 'http://127.0.0.1:8808' },
      false,
    ],
    [
      'another site, listening everywhere',
      '0.0.0.0',
      { host: 'portatil.lan:8787', origin: 'http://ataque.example' },
      false,
    ],
    ['a page without an origin', '127.0.0.1', { host: '127.0.0.1:8787', origin: 'null' }, false],
    ['no host at all', '127.0.0.1', {}, false],
    ['a host that is no name', '127.0.0.1', { host: 'a b' }, false],
  ])('%s', (_case, listenHost, headers, expected) => {
    expect(fromOwnSite(request(headers), listenHost)).toBe(expected);
  });
});
