/*
 * Runs the demo backend as a process: reads the environment, builds the server, listens, then
 * prints a banner with the address, active flags, CORS origins and demo logins. The banner waits
 * for listen because the address comes from its result. A failure on the way, such as a malformed
 * variable or a port in use, ends in the catch at the bottom.
 */
import { readEnvSettings } from './env_options';
import { printCodeToConsole } from './options';
import { DEFAULT_DEMO_PASSWORDS, DEMO_CUSTOMER_PHONE, DEMO_SALESMAN_PHONE } from './seed';
import { buildServer } from './server';

// Demo logins are shown only while they are the documented defaults; a login set through
// the environment is named, not printed.
function loginLines(custom: { customer: boolean; salesman: boolean }): string[] {
  const shown = (isCustom: boolean, builtIn: string, variable: string) =>
    isCustom ? `(from ${variable})` : builtIn;
  // The phone as the login screen's field takes it: the local number, after the +964 picker.
  const local = (full: string) => full.replace(/^\+964/, '');
  return [
    `  customer  ${local(DEMO_CUSTOMER_PHONE)}  ${shown(custom.customer, DEFAULT_DEMO_PASSWORDS.customer, 'DEMO_CUSTOMER_PASSWORD')}`,
    `  salesman  ${local(DEMO_SALESMAN_PHONE)}  ${shown(custom.salesman, DEFAULT_DEMO_PASSWORDS.salesman, 'DEMO_SALESMAN_PASSWORD')}`,
  ];
}

async function main(): Promise<void> {
  const settings = readEnvSettings(process.env);
  const app = buildServer({
    ...settings.server,
    log: (line) => console.log(line),
    deliverCode: printCodeToConsole,
  });
  const address = await app.listen(settings.listen);
  // Switched-off flags become null and are dropped, so with none on the banner has no parentheses.
  const flags = [
    settings.server.devRoutes ? 'development routes on' : null,
    settings.server.autoAssign ? 'new orders auto-assigned' : null,
  ].filter((f) => f !== null);
  const banner = [
    `Kelvo demo backend on ${address}${flags.length > 0 ? ` (${flags.join(', ')})` : ''}`,
    `CORS origins: ${(settings.server.corsOrigins ?? []).join(', ')}`,
    'Demo logins:',
    ...loginLines(settings.customPasswords),
  ];
  console.log(banner.join('\n'));

  // The process exits only once close has settled, with 0 on success and 1 if closing failed.
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  // Only an Error's message is printed, without a stack, and exit code 1 tells the caller that
  // startup failed.
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
