// Writes the gateway's route table into its README.
import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { withRouteTable } from "../src/routes/route_table_doc.ts";

const readme = fileURLToPath(new URL("../README.md", import.meta.url));
writeFileSync(readme, withRouteTable(readFileSync(readme, "utf8")));
