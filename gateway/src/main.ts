/*
 * Reads the settings, starts the gateway and closes it on SIGINT or SIGTERM; a failure in either
 * step prints one message and exits with 1.
 */
import { readSettings, type GatewaySettings } from "./settings.ts";
import { startGateway } from "./server.ts";

/**
 * Declared outside both try blocks because the second one's catch names its port.
 */
let settings: GatewaySettings;
try {
  settings = readSettings();
} catch (error) {
  console.error(`The gateway cannot start: ${(error as Error).message}`);
  process.exit(1);
}
try {
  const gateway = await startGateway(settings, { logger: true });
  console.log(`Store gateway listening on ${gateway.url} in front of ${settings.storeUrl}`);
  // Exits with 0 only after close has resolved.
  const stop = () => void gateway.close().then(() => process.exit(0));
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
} catch (error) {
  const code = (error as { code?: string }).code;
  console.error(
    code === "EADDRINUSE"
      ? `The gateway's port ${settings.port} is taken; set GATEWAY_PORT to a free one.`
      : `The gateway could not start: ${(error as Error).message}`,
  );
  process.exit(1);
}
