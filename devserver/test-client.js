// A tiny HTTP client for the stand-in's tests, on Node's own http module.
const http = require('http');

/** Sends one request with the raw path as given; `body` is sent as is (text) or as JSON. */
function send(baseUrl, method, rawPath, { body, headers = {} } = {}) {
  const { hostname, port } = new URL(baseUrl);
  const payload = body === undefined || typeof body === 'string' ? body : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, method, path: rawPath, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => {
        const data = Buffer.concat(chunks);
        resolve({
          status: res.statusCode,
          headers: res.headers,
          data,
          text: data.toString('utf8'),
        });
      });
    });
    req.on('error', reject);
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}

module.exports = { send };
