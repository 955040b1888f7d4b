/*
 * Reads the code and message of a password-reset answer and writes them back, with a missing text
 * read as undefined and written as null.
 */
import { asJsonObject, orNull, readText, type JsonObject } from "./json_fields";

/** The answer of the password-reset page. */
export class Forget {
  code?: string;
  msg?: string;

  static fromJson(value: unknown): Forget {
    const json = asJsonObject(value, "password reset answer");
    const forget = new Forget();
    forget.code = readText(json, "code");
    forget.msg = readText(json, "msg");
    return forget;
  }

  toMap(): JsonObject {
    return { code: orNull(this.code), msg: orNull(this.msg) };
  }
}
