import type { FastifyInstance, FastifyReply } from "fastify";
import { categoryPng, productPng } from "../pages/png_art.ts";
import { bannerJpeg } from "./banner_files.ts";
import { avatarSvg, bannerSvg, categorySvg, productSvg } from "../pages/svg_art.ts";

const name = /^[a-z0-9-]{1,120}$/;

function picture<T extends string | Buffer>(reply: FastifyReply, type: string, body: T): T {
  reply.type(type).header("Cache-Control", "public, max-age=86400");
  return body;
}

const svg = (reply: FastifyReply, body: string) => picture(reply, "image/svg+xml", body);
const png = (reply: FastifyReply, body: Buffer) => picture(reply, "image/png", body);

/**
 * Every picture the catalogue shows is drawn here; nothing comes from outside. The catalogue
 * names bitmaps, as a real store's uploads are; the drawn SVG of the same name stays for data
 * written before.
 */
export function registerImages(app: FastifyInstance): void {
  app.get("/wp-content/uploads/products/:motif/:file", (request, reply) => {
    const { motif, file } = request.params as { motif: string; file: string };
    const match = /^(.+)-(\d)\.(png|svg)$/.exec(file);
    if (!name.test(motif) || !match || !name.test(match[1])) return reply.callNotFound();
    const [, slug, variant, kind] = match;
    return kind === "png"
      ? png(reply, productPng(motif, slug, Number(variant)))
      : svg(reply, productSvg(motif, slug, Number(variant)));
  });

  app.get("/wp-content/uploads/categories/:file", (request, reply) => {
    const match = /^(.+)\.(png|svg)$/.exec((request.params as { file: string }).file);
    if (!match || !name.test(match[1])) return reply.callNotFound();
    return match[2] === "png"
      ? png(reply, categoryPng(match[1]))
      : svg(reply, categorySvg(match[1]));
  });

  // The front page's banners are JPEG files; any other is drawn as SVG. The content type tells
  // browsers which.
  app.get("/wp-content/uploads/banners/:file", (request, reply) => {
    const match = /^banner-(\d{1,2})\.(jpg|png)$/.exec((request.params as { file: string }).file);
    if (!match) return reply.callNotFound();
    const index = Number(match[1]);
    const jpeg = bannerJpeg(index);
    return jpeg ? picture(reply, "image/jpeg", jpeg) : svg(reply, bannerSvg(index));
  });

  app.get("/wp-content/uploads/avatars/:file", (request, reply) => {
    const match = /^([a-f0-9]{8,64})\.svg$/.exec((request.params as { file: string }).file);
    if (!match) return reply.callNotFound();
    return svg(reply, avatarSvg(match[1]));
  });
}
