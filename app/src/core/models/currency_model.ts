/*
 * Reads the store's settings out of a system status answer and writes them back in the same
 * nesting. CurrencyModel.fromJson checks the outer object and hands its settings object to
 * Settings.fromJson, which picks out the keys kept here. Going out, CurrencyModel.toMap calls
 * Settings.toMap, and both write null for the sections that aren't kept.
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

/** The store settings part of the system status. */
export class Settings {
  apiEnabled?: boolean;
  forceSsl?: boolean;
  currency?: string;
  currencySymbol?: string;
  currencyPosition?: string;
  thousandSeparator?: string;
  decimalSeparator?: string;
  /**
   * Must arrive as a JSON integer: 2 is read, while "2" or 2.5 throws a RecordShapeError.
   */
  numberOfDecimals?: number;
  geolocationEnabled?: boolean;
  woocommerceComConnected?: string;

  /**
   * Takes an object already checked, since readObject rejects a non-object before calling this.
   */
  static fromJson(value: JsonObject): Settings {
    const settings = new Settings();
    settings.apiEnabled = readBool(value, "api_enabled");
    settings.forceSsl = readBool(value, "force_ssl");
    settings.currency = readText(value, "currency");
    settings.currencySymbol = readText(value, "currency_symbol");
    settings.currencyPosition = readText(value, "currency_position");
    settings.thousandSeparator = readText(value, "thousand_separator");
    settings.decimalSeparator = readText(value, "decimal_separator");
    settings.numberOfDecimals = readInt(value, "number_of_decimals");
    settings.geolocationEnabled = readBool(value, "geolocation_enabled");
    settings.woocommerceComConnected = readText(value, "woocommerce_com_connected");
    return settings;
  }

  toMap(): JsonObject {
    // taxonomies and product_visibility_terms have no field here, so their keys go out as null
    // whatever was read.
    return {
      api_enabled: orNull(this.apiEnabled),
      force_ssl: orNull(this.forceSsl),
      currency: orNull(this.currency),
      currency_symbol: orNull(this.currencySymbol),
      currency_position: orNull(this.currencyPosition),
      thousand_separator: orNull(this.thousandSeparator),
      decimal_separator: orNull(this.decimalSeparator),
      number_of_decimals: orNull(this.numberOfDecimals),
      geolocation_enabled: orNull(this.geolocationEnabled),
      taxonomies: null,
      product_visibility_terms: null,
      woocommerce_com_connected: orNull(this.woocommerceComConnected),
    };
  }
}

/** The system status, of which only the settings (for the currency) are kept. */
export class CurrencyModel {
  settings?: Settings;

  static fromJson(value: unknown): CurrencyModel {
    const model = new CurrencyModel();
    // The result is undefined when the answer has no settings or they are null; an answer that
    // isn't an object throws, with "system status" in the message.
    model.settings = readObject(
      asJsonObject(value, "system status"),
      "settings",
      Settings.fromJson,
    );
    return model;
  }

  toMap(): JsonObject {
    return {
      environment: null,
      database: null,
      active_plugins: null,
      inactive_plugins: null,
      dropins_mu_plugins: null,
      theme: null,
      settings: this.settings ? this.settings.toMap() : null,
      security: null,
      pages: null,
      post_type_counts: null,
    };
  }
}
