import AxeBuilder from "@axe-core/playwright";
import type { Page, TestInfo } from "@playwright/test";
import type { Result } from "axe-core";
import { expect } from "./store_fixture";

// Accessibility checks a screen must pass: axe-core's WCAG 2.0–2.2 A/AA rules, and the size
// of every tap target.

const WCAG_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"];
// Rules of moderate impact that fail a screen all the same: a name that hides its visible
// label, content outside the landmarks, and headings or landmarks out of order.
const MODERATE_RULES = ["label-content-name-mismatch", "region", "heading-order"];

/** Whether a finding fails the screen: serious or worse against WCAG, or one of the rules above. */
export function failsScreen(finding: Pick<Result, "id" | "impact" | "tags">): boolean {
  if (MODERATE_RULES.includes(finding.id) || finding.id.startsWith("landmark-")) return true;
  const severe = finding.impact === "serious" || finding.impact === "critical";
  return severe && finding.tags.some((tag) => WCAG_TAGS.includes(tag));
}

export interface AxeFinding {
  rule: string;
  impact: string;
  count: number;
  targets: string[];
  summary: string;
}

/** Runs axe on the page as it stands; answers the findings that fail it. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const results = await new AxeBuilder({ page })
    .withTags([...WCAG_TAGS, "best-practice"])
    .analyze();
  return results.violations.filter(failsScreen).map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? "unknown",
    count: violation.nodes.length,
    targets: violation.nodes.map((node) => node.target.join(" ")),
    summary: violation.help,
  }));
}

export function describeAxe(findings: AxeFinding[]): string {
  return findings
    .map(
      (f) =>
        `${f.rule} (${f.impact}, ${f.count}×): ${f.summary}\n` +
        f.targets
          .slice(0, 5)
          .map((target) => `    ${target}`)
          .join("\n"),
    )
    .join("\n");
}

export interface SmallTarget {
  name: string;
  role: string;
  width: number;
  height: number;
}

const MIN_TARGET = 44;

/**
 * Every visible interactive element whose hit box is under 44×44 CSS px.
 *
 * The hit box is measured by hit testing, so padding, a hit-area pseudo-element or a label that
 * forwards taps all count: from the element's centre, along the horizontal and the vertical
 * line, as far as a tap still lands on the element, inside it or on one of its labels. An
 * element whose centre is covered by something else cannot be tapped at all and is left out;
 * links inside running text are exempt, as WCAG allows for inline targets.
 */
export async function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate((min) => {
    const selector =
      'button, a[href], input:not([type="hidden"]), select, textarea, summary, ' +
      '[role="button"], [role="radio"], [role="checkbox"], [role="tab"], [role="link"], ' +
      '[role="switch"], [role="menuitem"], [role="option"], [tabindex]:not([tabindex="-1"])';
    const scrolled = Array.from(document.querySelectorAll<HTMLElement>("*"))
      .filter((el) => el.scrollTop !== 0 || el.scrollLeft !== 0)
      .map((el) => [el, el.scrollTop, el.scrollLeft] as const);

    const shown = (el: HTMLElement) => {
      const box = el.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) return false;
      if (el.closest('[aria-hidden="true"], [inert]')) return false;
      const style = getComputedStyle(el);
      return style.visibility !== "hidden" && style.display !== "none";
    };
    const inRunningText = (el: HTMLElement) => {
      if (el.tagName !== "A" || getComputedStyle(el).display !== "inline") return false;
      const block = el.parentElement;
      return !!block && (block.textContent ?? "").trim().length > (el.textContent ?? "").length;
    };
    const owns = (el: HTMLElement, x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      if (!hit) return false;
      const labels = "labels" in el ? Array.from((el as HTMLInputElement).labels ?? []) : [];
      return el.contains(hit) || labels.some((label) => label.contains(hit));
    };
    const reach = (el: HTMLElement, x: number, y: number, dx: number, dy: number) => {
      let steps = 0;
      while (steps < 200 && owns(el, x + dx * (steps + 1), y + dy * (steps + 1))) steps += 1;
      return steps;
    };
    const nameOf = (el: HTMLElement) => {
      const labels = "labels" in el ? Array.from((el as HTMLInputElement).labels ?? []) : [];
      const named = [
        el.getAttribute("aria-label"),
        labels.map((label) => label.textContent).join(" "),
        el.textContent,
        el.getAttribute("placeholder"),
        el.getAttribute("title"),
      ].find((text) => text?.trim());
      return named?.trim().slice(0, 40) ?? el.outerHTML.slice(0, 60);
    };

    const small: { name: string; role: string; width: number; height: number }[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (!shown(el) || inRunningText(el)) continue;
      el.scrollIntoView({ block: "nearest", inline: "nearest", behavior: "instant" });
      const box = el.getBoundingClientRect();
      const x = Math.round(box.left + box.width / 2);
      const y = Math.round(box.top + box.height / 2);
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight || !owns(el, x, y)) continue;
      const width = reach(el, x, y, -1, 0) + reach(el, x, y, 1, 0) + 1;
      const height = reach(el, x, y, 0, -1) + reach(el, x, y, 0, 1) + 1;
      if (width < min || height < min) {
        const role = el.getAttribute("role") ?? el.tagName.toLowerCase();
        small.push({ name: nameOf(el), role, width, height });
      }
    }
    for (const [el, top, left] of scrolled) el.scrollTo({ top, left, behavior: "instant" });
    return small;
  }, MIN_TARGET);
}

export function describeTargets(targets: SmallTarget[]): string {
  return targets.map((t) => `${t.role} "${t.name}": ${t.width}×${t.height}`).join("\n");
}

/**
 * Checks the screen as it stands with axe and the target sizes; a fault is a soft failure, so
 * that one walk reports every screen. The findings are attached to the test under `screen`.
 */
export async function expectAccessible(page: Page, screen: string, info: TestInfo) {
  // Screens slide in; measure them where they come to rest.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime))
        .map((animation) => animation.finished.catch(() => {})),
    ),
  );
  const findings = await axeFindings(page);
  const targets = await smallTargets(page);
  await info.attach(`a11y ${screen}`, {
    body: JSON.stringify({ screen, findings, targets }),
    contentType: "application/json",
  });
  expect.soft(describeAxe(findings), `axe on ${screen}`).toBe("");
  expect.soft(describeTargets(targets), `targets under 44×44 on ${screen}`).toBe("");
}
