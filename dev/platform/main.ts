// Runs the local platform on the ports the app's settings default to.
import { FIXED_PORTS, SERVICE_NAMES, startPlatform } from './index';

async function main(): Promise<void> {
  const platform = await startPlatform({ ports: FIXED_PORTS });
  // The longest name sets the column width, so the addresses line up.
  const width = Math.max(...SERVICE_NAMES.map((name) => name.length));
  process.stdout.write('Local platform is running:\n');
  for (const name of SERVICE_NAMES) process.stdout.write(`  ${name.padEnd(width)}  ${platform.urls[name]}\n`);

  // Guards against a second signal during shutdown: close runs once, and the process ends when it
  // resolves.
  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    void platform.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start, such as a taken port, ends with exit code 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
