import { createCipheriv, createDecipheriv, hkdfSync, randomBytes } from "node:crypto";

/**
 * Seals the store's refresh cookies with AES-256-GCM under a key drawn from the gateway's
 * secret, so the state store (a file, or a shared Redis) never holds one in the clear. Each
 * cookie is bound to the session it belongs to: moved under another session it will not open.
 */
export class CookieSeal {
  private readonly key: Buffer;

  constructor(secret: string) {
    this.key = Buffer.from(hkdfSync("sha256", secret, "", "gateway refresh cookie", 32));
  }

  seal(cookie: string, session: string): string {
    const iv = randomBytes(12);
    const cipher = createCipheriv("aes-256-gcm", this.key, iv);
    cipher.setAAD(Buffer.from(session));
    const sealed = Buffer.concat([cipher.update(cookie, "utf8"), cipher.final()]);
    return [iv, cipher.getAuthTag(), sealed].map((part) => part.toString("base64url")).join(".");
  }

  /** The cookie, or null when the text was sealed for another session or under another key. */
  open(text: string, session: string): string | null {
    const [iv, tag, sealed] = text.split(".").map((part) => Buffer.from(part, "base64url"));
    if (!iv || !tag || !sealed) return null;
    try {
      const decipher = createDecipheriv("aes-256-gcm", this.key, iv);
      decipher.setAAD(Buffer.from(session));
      decipher.setAuthTag(tag);
      return Buffer.concat([decipher.update(sealed), decipher.final()]).toString("utf8");
    } catch {
      return null;
    }
  }
}
