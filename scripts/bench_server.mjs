// The bench's web server: the production build over HTTPS and HTTP/2, as a real deployment serves
// it (vite preview falls back to HTTP/1.1 as soon as it proxies), with the demo store under /store/
// on the same origin, as in development.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import http from "node:http";
import http2 from "node:http2";
import { tmpdir } from "node:os";
import path from "node:path";
import { gzipSync } from "node:zlib";

const contentTypes = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".gif": "image/gif",
  ".woff2": "font/woff2",
};
const compressible = /^(text\/|application\/json|image\/svg)/;
// Headers of one HTTP/1.1 connection, which HTTP/2 forbids, and the host, which is set anew.
const hopHeaders = new Set([
  "connection",
  "keep-alive",
  "proxy-connection",
  "transfer-encoding",
  "upgrade",
  "host",
]);

/** A throw-away certificate for 127.0.0.1, made with the system's openssl for this run only. */
function throwAwayCertificate() {
  const dir = mkdtempSync(path.join(tmpdir(), "bench-cert-"));
  const key = path.join(dir, "key.pem");
  const cert = path.join(dir, "cert.pem");
  try {
    const args = "req -x509 -newkey ec -pkeyopt ec_paramgen_curve:prime256v1 -nodes -days 1";
    const subject = ["-subj", "/CN=127.0.0.1", "-addext", "subjectAltName=IP:127.0.0.1"];
    execFileSync("openssl", [...args.split(" "), "-keyout", key, "-out", cert, ...subject], {
      stdio: "ignore",
    });
    return { key: readFileSync(key), cert: readFileSync(cert) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function withoutHopHeaders(headers) {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !name.startsWith(":") && !hopHeaders.has(name)),
  );
}

/** The build's files, read and compressed once; unknown paths without an extension get the app. */
function staticFiles(distDir) {
  const root = path.resolve(distDir);
  const cache = new Map();
  return (pathname) => {
    let decoded;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return null;
    }
    let file = path.resolve(root, "." + decoded);
    if (file !== root && !file.startsWith(root + path.sep)) return null;
    if (!isFile(file)) {
      if (path.extname(file)) return null;
      file = path.join(root, "index.html");
    }
    if (!cache.has(file)) {
      const type = contentTypes[path.extname(file)] ?? "application/octet-stream";
      const body = readFileSync(file);
      cache.set(file, { type, body, gzipped: compressible.test(type) ? gzipSync(body) : null });
    }
    return cache.get(file);
  };
}

function isFile(file) {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function proxyToStore(req, res, url, storePort) {
  const authority = req.headers[":authority"] ?? req.headers.host;
  const upstream = http.request(
    {
      host: "127.0.0.1",
      port: storePort,
      method: req.method,
      path: url.pathname.replace(/^\/store/, "") + url.search,
      headers: {
        ...withoutHopHeaders(req.headers),
        host: `127.0.0.1:${storePort}`,
        "x-forwarded-host": authority,
        "x-forwarded-proto": "https",
        "x-forwarded-for": req.socket.remoteAddress ?? "127.0.0.1",
      },
    },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, withoutHopHeaders(answer.headers));
      answer.pipe(res);
    },
  );
  upstream.on("error", () => {
    if (!res.headersSent) res.writeHead(502);
    res.end();
  });
  req.pipe(upstream);
}

/** Serves `distDir` and the store at https://127.0.0.1:`port`/; resolves once it listens. */
export function startBenchServer({ distDir, port, storePort }) {
  const file = staticFiles(distDir);
  const server = http2.createSecureServer(
    { ...throwAwayCertificate(), allowHTTP1: true },
    (req, res) => {
      const url = new URL(req.url, "https://127.0.0.1");
      if (url.pathname.startsWith("/store/")) return proxyToStore(req, res, url, storePort);
      const found = file(url.pathname);
      if (!found) {
        res.writeHead(404).end();
        return;
      }
      const gzip = found.gzipped && /\bgzip\b/.test(req.headers["accept-encoding"] ?? "");
      res.writeHead(200, {
        "content-type": found.type,
        ...(gzip ? { "content-encoding": "gzip" } : {}),
        vary: "accept-encoding",
      });
      res.end(gzip ? found.gzipped : found.body);
    },
  );
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => resolve(server));
  });
}
