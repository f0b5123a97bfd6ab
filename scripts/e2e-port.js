// Prints the port the browser tests' stand-in will listen on: E2E_PORT when set (and free), else 8791 when
// free, else any free loopback port. Stops with a message naming the port and the setting when E2E_PORT is
// taken, so the run does not end in Playwright's bare "is already used".
const net = require('net');

const DEFAULT_PORT = 8791;

/** Whether the stand-in could listen on the port (nothing else listens there on loopback or on every address). */
const isFree = (port) =>
  new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });

const anyFreePort = () =>
  new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });

async function main() {
  const asked = process.env.E2E_PORT;
  if (asked) {
    const port = Number(asked);
    if (!Number.isInteger(port) || port <= 0 || port > 65535) {
      console.error(`E2E_PORT=${asked} is no port number.`);
      process.exit(1);
    }
    if (!(await isFree(port))) {
      console.error(
        `Port ${port} (E2E_PORT) is in use: stop what listens there, set E2E_PORT to a free port, ` +
          'or leave it unset to have one picked.',
      );
      process.exit(1);
    }
    console.log(port);
    return;
  }
  if (await isFree(DEFAULT_PORT)) {
    console.log(DEFAULT_PORT);
    return;
  }
  const port = await anyFreePort();
  console.error(
    `Port ${DEFAULT_PORT} is in use; the browser tests use port ${port} (set E2E_PORT to choose).`,
  );
  console.log(port);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
