// Starts the stand-in backend on 127.0.0.1:$PORT, serving the web build from $WEB_DIST (default dist-web,
// the demo's; the browser tests point it at their own build).
import path from 'node:path';
import { buildApp } from './app';
import { DEFAULT_OTP, DEFAULT_PASSWORD, SEED_NUMBERS, SEED_PHONE_CODE } from './seed';

const port = Number(process.env.PORT ?? 8787);
/**
 * Checked where it is used: text that is no number, zero or a negative value gives 3600 seconds.
 */
const ttl = Number(process.env.ACCESS_TTL_S ?? 3600);

async function main() {
  // A relative WEB_DIST is resolved from the folder above this one, not from the working
  // directory.
  const { app } = await buildApp({
    origin: `http://127.0.0.1:${port}`,
    accessTtlS: Number.isFinite(ttl) && ttl > 0 ? ttl : 3600,
    password: process.env.STANDIN_PASSWORD || DEFAULT_PASSWORD,
    otp: process.env.STANDIN_OTP || DEFAULT_OTP,
    webRoot: path.resolve(__dirname, '..', process.env.WEB_DIST || 'dist-web'),
    logger: process.env.STANDIN_LOG === '1',
  });
  const address = await app.listen({ port, host: '127.0.0.1' });
  // A password set through the environment is kept out of the console output.
  const custom = !!process.env.STANDIN_PASSWORD;
  console.log(`Tovo is served at ${address}`);
  console.log(
    `Accounts (phone code ${SEED_PHONE_CODE}, password ${custom ? 'from STANDIN_PASSWORD' : DEFAULT_PASSWORD}):`,
  );
  for (const [role, number] of Object.entries(SEED_NUMBERS)) console.log(`  ${role.padEnd(12)} ${number}`);
  console.log(`One-time code: ${process.env.STANDIN_OTP ? 'from STANDIN_OTP' : DEFAULT_OTP}`);
  console.log('Press Ctrl-C to stop.');

  // Exits with 1 if closing fails. As the handlers are registered once, a second Ctrl-C during a
  // slow close ends the process directly.
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Reached when building or listening fails, such as on a port already in use.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
