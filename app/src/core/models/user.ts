/*
 * Defines the stored form of the signed-in user: toStorage writes two snake_case keys, and
 * fromStorage fills an existing instance from them.
 */
import { Storable } from "../helper/qel_storage";

/**
 * A missing key and null both give null; any other non-text, such as the number 15, throws a
 * TypeError.
 */
function textOrNull(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new TypeError(`"${key}" must be a text or null`);
  return value;
}

/** The signed-in shopper: store customer id (decimal text) and sign-in token. */
export class User extends Storable {
  userId: string | null = null;
  token: string | null = null;

  constructor(init?: { userId?: string | null; token?: string | null }) {
    super();
    this.userId = init?.userId ?? null;
    this.token = init?.token ?? null;
  }

  toStorage(): Record<string, unknown> {
    return { token: this.token, user_id: this.userId };
  }

  fromStorage(json: Record<string, unknown>): void {
    this.token = textOrNull(json, "token");
    this.userId = textOrNull(json, "user_id");
  }
}
