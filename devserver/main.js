// Starts the stand-in backend from the command line, configured by environment variables.
const { startServer, DEFAULT_DEMO_PASSWORD, DEFAULT_INTEGRITY_SECRET } = require('./server');
const fixtures = require('./fixtures.json');

/**
 * A variable that is set but empty counts as unset and takes the fallback.
 */
function setting(value, fallback) {
  return value !== undefined && value !== '' ? value : fallback;
}

async function main() {
  const portText = setting(process.env.DEVSERVER_PORT, '8787');
  const port = Number(portText);
  // Text that is not a number becomes NaN and fails the integer test. Port 0 is allowed: the
  // system then picks a free port, and the address printed below shows which.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEVSERVER_PORT must be a port number, not "${portText}"`);
  }
  const demoPassword = setting(process.env.DEVSERVER_DEMO_PASSWORD, DEFAULT_DEMO_PASSWORD);
  const server = await startServer({
    port,
    host: setting(process.env.DEVSERVER_HOST, '127.0.0.1'),
    webRoot: setting(process.env.DEVSERVER_WEB_ROOT, null),
    integritySecret: setting(process.env.WOMPI_INTEGRITY_SECRET, DEFAULT_INTEGRITY_SECRET),
    demoPassword,
    // Nothing is e-mailed: each code goes to this console (and to /__devserver/codes).
    announceCode: ({ email, purpose, code }) =>
      console.log(`Código para ${purpose} de ${email}: ${code}`),
  });
  console.log(`Stand-in backend listening at ${server.url}`);
  console.log(`Demo account: ${fixtures.usuarios[0].email} / ${demoPassword}`);
  console.log(`Codes the backend would e-mail: ${server.url}/__devserver/codes`);

  // The process exits only after `close` has resolved, with code 0 because a stop by signal is a
  // normal end.
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A bad port and a failed start both end here, as one line on the error output and exit code 1.
main().catch((error) => {
  console.error(`devserver: ${error.message}`);
  process.exit(1);
});
