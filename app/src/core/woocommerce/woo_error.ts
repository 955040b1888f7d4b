/** A failure of a WooCommerce request; its text form is what screens show. */
export class WooCommerceError extends Error {
  constructor(
    message: string,
    readonly code?: string,
    readonly status?: number,
    /** The signed-in user id failures show their text without the "Exception: " prefix. */
    private readonly bare = false,
  ) {
    super(message);
    this.name = "Exception";
  }

  override toString(): string {
    return this.bare ? this.message : `${this.name}: ${this.message}`;
  }
}

export interface StoreErrorBody {
  code?: unknown;
  message?: unknown;
  status?: unknown;
}

const part = (value: unknown) => (value === undefined || value === null ? "" : String(value));

export function storeErrorText({ code, message, status }: StoreErrorBody): string {
  return `WooCommerce Error!\ncode: ${part(code)}\nmessage: ${part(message)}\nstatus: ${part(status)}`;
}

/** The store's {code, message, data: {status}} error object, read leniently. */
export function storeErrorBody(json: unknown): StoreErrorBody {
  const body = (typeof json === "object" && json !== null ? json : {}) as Record<string, unknown>;
  const data = body.data;
  const status =
    typeof data === "object" && data !== null && !Array.isArray(data)
      ? (data as Record<string, unknown>).status
      : undefined;
  return { code: body.code, message: body.message, status };
}

export function storeError(json: unknown, bare = false): WooCommerceError {
  const body = storeErrorBody(json);
  return new WooCommerceError(
    storeErrorText(body),
    typeof body.code === "string" ? body.code : undefined,
    typeof body.status === "number" ? body.status : undefined,
    bare,
  );
}

export const noConnection = () => new WooCommerceError("No Internet connection.");

export const unexpectedStatus = (status: number) =>
  new WooCommerceError(`An error occurred, status code: ${status}`, undefined, status);
