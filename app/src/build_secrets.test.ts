/*
 * Builds the app for production into a temporary folder and searches the whole output for the demo
 * store's keys. Each test runs its own build in one store mode, joins the built files into one
 * string and looks for the listed values. The folders are remembered in a shared list and removed
 * after the last test.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, describe, expect, it } from "vitest";

const appRoot = path.resolve(import.meta.dirname, "..");
const demoSecrets = [
  "ck_4f2a9c1e7b3d5a8f0e6c2b9d1a7f3e5c8b0d4a6f",
  "cs_9e1b7d3f5a2c8e0b6d4f1a3c7e9b5d2f8a0c6e4b",
  "demo-jawwal-api-key",
];
const folders: string[] = [];

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The production build for one store mode, as the app's dist folder would hold it. */
async function productionBuild(mode: string | undefined): Promise<string> {
  const outDir = mkdtempSync(path.join(tmpdir(), "app-dist-"));
  folders.push(outDir);
  // A build of its own, with the environment a real build has (not the unit tests' settings).
  const env = { ...process.env };
  // Names are deleted from the copy alone, so the test run keeps its own; a store mode exported in
  // the calling shell does not reach the build.
  for (const name of Object.keys(env)) if (/^VITE|^VITEST/.test(name)) delete env[name];
  if (mode) env.VITE_STORE_MODE = mode;
  execFileSync(
    "npx",
    ["vite", "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "silent"],
    {
      cwd: appRoot,
      env,
    },
  );
  // Latin-1 maps each byte to one character, so pictures and fonts can be read as text too and an
  // ASCII key stays searchable.
  return filesUnder(outDir)
    .map((file) => readFileSync(file, "latin1"))
    .join("\n");
}

afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

describe("the production build", () => {
  it("holds none of the demo store's keys in gateway mode, the default", async () => {
    const built = await productionBuild(undefined);
    for (const secret of demoSecrets) expect(built).not.toContain(secret);
  }, 60_000);

  it("holds the keys in direct mode, so the check above can see them", async () => {
    const built = await productionBuild("direct");
    for (const secret of demoSecrets) expect(built).toContain(secret);
  }, 60_000);
});
