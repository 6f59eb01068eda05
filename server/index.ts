/**
 * Starts the API stand-in: `npx tsx server/index.ts`. Settings come from the environment:
 * API_PORT (4000), WEB_ORIGIN (http://localhost:8081; several separated by commas),
 * API_SEED=empty, OTP_FIXED_CODE, ACCESS_TOKEN_TTL_SECONDS, UPDATE_MODE (none | available |
 * required), API_TEST_CONTROL=1, API_PAGE_SIZE, API_PUBLIC_URL, API_UPLOAD_MAX_BYTES, OTP_TTL_SECONDS,
 * API_LOG=0.
 *
 * The seeded users sign in with the numbers 09121111111 to 09126666666; without OTP_FIXED_CODE
 * each code is printed to the log, as a development server has no SMS to send it by.
 */
import { buildServer } from './app';
import { optionsFromEnv } from './config';

async function main() {
  const options = optionsFromEnv(process.env);
  const app = await buildServer(options);
  await app.listen({ port: app.context.options.port, host: app.context.options.host });
  // Always printed, even with the request log off: the test helper waits for this line.
  process.stdout.write(`API listening on ${app.origin()}\n`);

  const stop = () => {
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
