import { GEOCODER_PATH } from './api/geocoder';
import { startStandinServer } from './server/node-server';

/**
 * `npm run standin`: the stand-in HR server with the host simulator and the built module.
 * PORT (default 5180) is the main origin; PORT+1 the second origin. STANDIN_ALLOWED_ORIGINS adds
 * comma-separated page origins that may call the API (e.g. a Vite dev server); STANDIN_VERBOSE=1
 * logs one line per API request.
 */
async function run(): Promise<void> {
  const port = Number(process.env.PORT ?? 5180);
  if (!Number.isInteger(port) || port < 0 || port > 65534) throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  const extraOrigins = (process.env.STANDIN_ALLOWED_ORIGINS ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter((o) => o.length > 0);
  const running = await startStandinServer({
    port,
    distDir: process.env.STANDIN_DIST,
    extraOrigins,
    verbose: process.env.STANDIN_VERBOSE === '1',
  });
  console.log(`Host simulator: ${running.origin}/`);
  console.log(`Module:         ${running.origin}/module/`);
  console.log(`HR API:         ${running.origin}/hr/`);
  console.log(`Geocoder:       ${running.origin}/hr/${GEOCODER_PATH} (VITE_GEOCODER_URL of \`make start\`)`);
  console.log(`Second origin:  ${running.secondOrigin}/ (same API, for CORS tests)`);
  console.log(`Endpoints:      ${running.standin.router.paths().join(', ')}`);
  const stop = () => {
    void running.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error('The stand-in server did not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
