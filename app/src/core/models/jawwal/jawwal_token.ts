/*
 * Reads the two token answers of the payment service: the session token with its profile, and the
 * payment key. A missing token reads as undefined rather than throwing, so a caller has to test
 * for it.
 */
import {
  asJsonObject,
  orNull,
  readInt,
  readObject,
  readText,
  type JsonObject,
} from "../json_fields";

/**
 * Keeps the id alone; other keys of the profile are dropped on reading.
 */
export class Profile {
  id?: number;

  static fromJson(value: JsonObject): Profile {
    const profile = new Profile();
    profile.id = readInt(value, "id");
    return profile;
  }

  toJson(): JsonObject {
    return { id: orNull(this.id) };
  }
}

/** JawwalPay's session token and the merchant's profile. */
export class JawwalToken {
  token?: string;
  profile?: Profile;

  static fromJson(value: unknown): JawwalToken {
    const json = asJsonObject(value, "JawwalPay token");
    const token = new JawwalToken();
    token.token = readText(json, "token");
    token.profile = readObject(json, "profile", Profile.fromJson);
    return token;
  }

  toJson(): JsonObject {
    return { token: orNull(this.token), profile: this.profile ? this.profile.toJson() : null };
  }
}

export class JawwalPaymentKey {
  token?: string;

  static fromJson(value: unknown): JawwalPaymentKey {
    const key = new JawwalPaymentKey();
    // An answer that isn't an object throws here, before the token is looked up.
    key.token = readText(asJsonObject(value, "JawwalPay payment key"), "token");
    return key;
  }

  toJson(): JsonObject {
    return { token: orNull(this.token) };
  }
}
