import { routeTable } from "./route_table.ts";

const start = "<!-- route table: written by `npx tsx gateway/scripts/write_route_table.ts` -->";
const end = "<!-- end of route table -->";

/** The route table as the README shows it, with the site's pages as one placeholder row. */
export function routeTableMarkdown(): string {
  const rows = routeTable({ sitePages: ["<site page>"] }).map(
    (row) =>
      `| ${row.method} | \`${row.path}\` | ${row.access} | ${row.limit ?? ""}${row.limitsGuestsOnly ? " (guests)" : ""} | ${row.becomes} | ${row.keeps} |`,
  );
  return [
    start,
    "| method | path | who may call | rate limit | becomes at the store | the answer keeps |",
    "| --- | --- | --- | --- | --- | --- |",
    ...rows,
    end,
  ].join("\n");
}

/** A table's text as Prettier may lay it out: cells trimmed, rules of any length. */
export function tableText(markdown: string): string {
  return markdown
    .split("\n")
    .map((line) => line.replace(/\s*\|\s*/g, "|").replace(/-{3,}/g, "---"))
    .join("\n");
}

/** The README with its route table replaced by the current one. */
export function withRouteTable(readme: string): string {
  const from = readme.indexOf(start);
  const to = readme.indexOf(end);
  if (from < 0 || to < from) throw new Error("The README has no route table markers");
  return readme.slice(0, from) + routeTableMarkdown() + readme.slice(to + end.length);
}
