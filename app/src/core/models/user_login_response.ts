/*
 * Reads a sign-in answer into objects and writes it back as a plain map. UserLoginResponse holds
 * the outcome and nests a Data with the token and the account's details; both reading and writing
 * go from the outer object to the inner one. The two directions use the same key names, so a
 * renamed key must change in both.
 */
import {
  asJsonObject,
  orNull,
  readBool,
  readInt,
  readObject,
  readText,
  type JsonObject,
} from "./json_fields";

/** The "data" part of a sign-in answer. */
export class Data {
  token?: string;
  id?: number;
  email?: string;
  nicename?: string;
  firstName?: string;
  lastName?: string;
  displayName?: string;
  /** Through the gateway: the handle of the store's longer session for this device. */
  session?: string;

  static fromJson(value: unknown): Data {
    const json = asJsonObject(value, "sign-in data");
    const data = new Data();
    data.token = readText(json, "token");
    data.id = readInt(json, "id");
    data.email = readText(json, "email");
    data.nicename = readText(json, "nicename");
    // The name keys are camelCase here, unlike the snake_case of the order records.
    data.firstName = readText(json, "firstName");
    data.lastName = readText(json, "lastName");
    data.displayName = readText(json, "displayName");
    data.session = readText(json, "session");
    return data;
  }

  toMap(): JsonObject {
    // Every key but session is present in the map whatever its value; session is added only when
    // it was set.
    return {
      token: orNull(this.token),
      id: orNull(this.id),
      email: orNull(this.email),
      nicename: orNull(this.nicename),
      firstName: orNull(this.firstName),
      lastName: orNull(this.lastName),
      displayName: orNull(this.displayName),
      ...(this.session === undefined ? {} : { session: this.session }),
    };
  }
}

/** The answer of the token sign-in endpoint. */
export class UserLoginResponse {
  success?: boolean;
  /**
   * Taken from the answer's body, not from the HTTP response itself.
   */
  statusCode?: number;
  code?: string;
  message?: string;
  data?: Data;

  static fromJson(value: unknown): UserLoginResponse {
    const json = asJsonObject(value, "sign-in answer");
    const response = new UserLoginResponse();
    response.success = readBool(json, "success");
    response.statusCode = readInt(json, "statusCode");
    response.code = readText(json, "code");
    response.message = readText(json, "message");
    // Data.fromJson can be passed as a bare function because it builds through the class name, not
    // `this`.
    response.data = readObject(json, "data", Data.fromJson);
    return response;
  }

  toMap(): JsonObject {
    return {
      success: orNull(this.success),
      statusCode: orNull(this.statusCode),
      code: orNull(this.code),
      message: orNull(this.message),
      data: this.data ? this.data.toMap() : null,
    };
  }
}
