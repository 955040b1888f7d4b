import type { FastifyInstance, FastifyReply } from "fastify";
import { avatarSvg, bannerSvg, categorySvg, productSvg } from "../pages/svg_art.ts";

const name = /^[a-z0-9-]{1,120}$/;

function svg(reply: FastifyReply, body: string): string {
  reply.type("image/svg+xml").header("Cache-Control", "public, max-age=86400");
  return body;
}

/** Every picture the catalogue shows is drawn here; nothing comes from outside. */
export function registerImages(app: FastifyInstance): void {
  app.get("/wp-content/uploads/products/:motif/:file", (request, reply) => {
    const { motif, file } = request.params as { motif: string; file: string };
    const match = /^(.+)-(\d)\.svg$/.exec(file);
    if (!name.test(motif) || !match || !name.test(match[1])) return reply.callNotFound();
    return svg(reply, productSvg(motif, match[1], Number(match[2])));
  });

  app.get("/wp-content/uploads/categories/:file", (request, reply) => {
    const match = /^(.+)\.svg$/.exec((request.params as { file: string }).file);
    if (!match || !name.test(match[1])) return reply.callNotFound();
    return svg(reply, categorySvg(match[1]));
  });

  // Named .jpg like the site's uploads, drawn as SVG; the content type tells browsers which.
  app.get("/wp-content/uploads/banners/:file", (request, reply) => {
    const match = /^banner-(\d{1,2})\.(jpg|png)$/.exec((request.params as { file: string }).file);
    if (!match) return reply.callNotFound();
    return svg(reply, bannerSvg(Number(match[1])));
  });

  app.get("/wp-content/uploads/avatars/:file", (request, reply) => {
    const match = /^([a-f0-9]{8,64})\.svg$/.exec((request.params as { file: string }).file);
    if (!match) return reply.callNotFound();
    return svg(reply, avatarSvg(match[1]));
  });
}
