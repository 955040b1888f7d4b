// Lighthouse runs for the bench: the mobile preset, either with its simulated throttling (the
// page loads at full speed and the figures are modelled) or with DevTools throttling (the page
// really loads with a slowed CPU and network, so the app's own marks feel it).
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { chromeFlags } from "./bench_browser.mjs";

// BENCH_REPORTS=<folder> keeps each run's Lighthouse report there, to see what the figures come from.
const reportDir = process.env.BENCH_REPORTS;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function isStoreLoad(request) {
  const { pathname } = new URL(request.url);
  return (
    ["XHR", "Fetch", "Document"].includes(request.resourceType) &&
    pathname.startsWith("/store/") &&
    !pathname.startsWith("/store/wp-content/uploads/")
  );
}

// The three longest main-thread tasks, each with the script it ran, to see where blocking comes
// from ("layout, paint" when no script of the page is named).
function longestTasks(items) {
  return [...items]
    .sort((a, b) => b.duration - a.duration)
    .slice(0, 3)
    .map(({ duration, url }) => {
      const file = /^https?:/.test(url ?? "") ? new URL(url).pathname.split("/").pop() : "";
      return `${Math.round(duration)} ms ${file.replace(/-[\w-]{8}\.js$/, ".js") || "layout, paint"}`;
    })
    .join(", ");
}

async function lighthouseRun(chromePath, appUrl, throttlingMethod, reportName) {
  const { default: lighthouse } = await import("lighthouse");
  const chromeLauncher = await import("chrome-launcher");
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: chromeFlags() });
  try {
    const result = await lighthouse(appUrl, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      throttlingMethod,
    });
    const lhr = result.lhr;
    if (reportDir) {
      mkdirSync(reportDir, { recursive: true });
      writeFileSync(path.join(reportDir, `${reportName}.json`), result.report);
    }
    const marks = lhr.audits["user-timings"]?.details?.items ?? [];
    const homeMark = marks.find((m) => m.name === "home:complete");
    const requests = lhr.audits["network-requests"]?.details?.items ?? [];
    const longTasks = lhr.audits["long-tasks"]?.details?.items ?? [];
    return {
      performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
      lcpMs: lhr.audits["largest-contentful-paint"].numericValue,
      tbtMs: lhr.audits["total-blocking-time"].numericValue,
      homeCompleteMs: homeMark ? homeMark.startTime : Number.NaN,
      homeRequests: requests.filter(isStoreLoad).length,
      longestTasks: longestTasks(longTasks),
      runtimeError: lhr.runtimeError?.code,
    };
  } finally {
    await chrome.kill();
  }
}

// A run can come back without a blocking time (Lighthouse then names a runtime error): it is run
// once more rather than read as a figure.
async function devtoolsRun(chromePath, url, name) {
  const first = await lighthouseRun(chromePath, url, "devtools", `${name}-devtools`);
  if (Number.isFinite(first.tbtMs)) return first;
  return lighthouseRun(chromePath, url, "devtools", `${name}-devtools-again`);
}

// DevTools-throttled runs a setting: one alone read a busy moment of the machine as blocking time.
const devtoolsRuns = 3;

/**
 * Each setting's figures: the median of `runs` simulated runs, then the median of three
 * DevTools-throttled runs (the longest tasks shown are those of the median run). The settings
 * take turns run by run, so that a busy moment of the machine does not fall on one setting only:
 * their figures are compared with one another. `settings` is a list of `{ name, url }`; `name`
 * also names the reports kept.
 */
export async function measureSettings(chromePath, settings, runs) {
  const samples = settings.map(() => []);
  for (let i = 0; i < runs; i++) {
    for (const [index, { name, url }] of settings.entries()) {
      samples[index].push(await lighthouseRun(chromePath, url, "simulate", `${name}-${i + 1}`));
    }
  }
  const devtools = settings.map(() => []);
  for (let i = 0; i < devtoolsRuns; i++) {
    for (const [index, { name, url }] of settings.entries()) {
      devtools[index].push(await devtoolsRun(chromePath, url, `${name}-${i + 1}`));
    }
  }
  return settings.map((_, index) => {
    const pick = (key) => median(samples[index].map((sample) => sample[key]));
    const measured = devtools[index].filter((run) => Number.isFinite(run.tbtMs));
    const byTbt = [...measured].sort((a, b) => a.tbtMs - b.tbtMs);
    const middle = byTbt[Math.floor(byTbt.length / 2)] ?? devtools[index][0];
    return {
      performance: pick("performance"),
      lcpMs: pick("lcpMs"),
      tbtMs: pick("tbtMs"),
      homeCompleteMs: pick("homeCompleteMs"),
      homeRequests: pick("homeRequests"),
      devtoolsHomeCompleteMs: median(devtools[index].map((run) => run.homeCompleteMs)),
      devtoolsTbtMs: middle.tbtMs,
      devtoolsLongestTasks: middle.longestTasks,
      devtoolsError: middle.runtimeError,
    };
  });
}
