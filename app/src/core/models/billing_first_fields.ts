/*
 * Turns the store's extra billing fields into typed objects and back into the same key names. The
 * response object reads the days field and the city field, and each of these fills one shared base
 * shape, differing only in the reader for its options. Writing runs the same way down: each toMap
 * calls the toMap of the objects it holds, and toJson turns the finished map into text.
 */
import {
  asJsonObject,
  orNull,
  readInt,
  readObject,
  readText,
  readTextList,
  type JsonObject,
} from "./json_fields";
import {
  BillingFirstCityOptions,
  BillingFirstDaysOptions,
  type FixedKeyOptions,
} from "./billing_first_options";

/** One extra billing field of the store; days and cities share this shape. */
class BillingFirstField<O extends FixedKeyOptions> {
  type?: string;
  name?: string;
  label?: string;
  default?: string;
  placeholder?: string;
  class?: string[];
  validate?: string;
  titleType?: string;
  /**
   * This and the numeric fields below are held and written back as numbers, so compare them with a
   * number rather than with true or false.
   */
  required?: number;
  checked?: number;
  enabled?: number;
  showInEmail?: number;
  showInOrder?: number;
  options?: O;
  autocomplete?: string;
  priority?: number;
  custom?: number;
  inputClass?: string[];

  /**
   * Fills every field from the store's keys, some of which differ from the property names, such as
   * title_type for titleType. A field added here must also be added to toMap, or it is lost when
   * written. Returning this lets the subclasses' fromJson create and fill in one expression.
   */
  protected fill(json: JsonObject, readOptions: (json: JsonObject) => O): this {
    this.type = readText(json, "type");
    this.name = readText(json, "name");
    this.label = readText(json, "label");
    this.default = readText(json, "default");
    this.placeholder = readText(json, "placeholder");
    this.class = readTextList(json, "class");
    this.validate = readText(json, "validate");
    this.titleType = readText(json, "title_type");
    this.required = readInt(json, "required");
    this.checked = readInt(json, "checked");
    this.enabled = readInt(json, "enabled");
    this.showInEmail = readInt(json, "show_in_email");
    this.showInOrder = readInt(json, "show_in_order");
    this.options = readObject(json, "options", readOptions);
    this.autocomplete = readText(json, "autocomplete");
    this.priority = readInt(json, "priority");
    this.custom = readInt(json, "custom");
    this.inputClass = readTextList(json, "input_class");
    return this;
  }

  /**
   * Missing options are written as null because JSON.stringify drops undefined properties, and the
   * key would vanish from the text.
   */
  toMap(): JsonObject {
    return {
      type: orNull(this.type),
      name: orNull(this.name),
      label: orNull(this.label),
      default: orNull(this.default),
      placeholder: orNull(this.placeholder),
      class: orNull(this.class),
      validate: orNull(this.validate),
      title_type: orNull(this.titleType),
      required: orNull(this.required),
      checked: orNull(this.checked),
      enabled: orNull(this.enabled),
      show_in_email: orNull(this.showInEmail),
      show_in_order: orNull(this.showInOrder),
      options: this.options ? this.options.toMap() : null,
      autocomplete: orNull(this.autocomplete),
      priority: orNull(this.priority),
      custom: orNull(this.custom),
      input_class: orNull(this.inputClass),
    };
  }

  /**
   * Returns text, not an object. JSON.stringify looks for a method spelled toJSON, so it does not
   * call this one; passing it the instance itself would write property names such as showInEmail
   * instead of show_in_email.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class BillingFirstDays extends BillingFirstField<BillingFirstDaysOptions> {
  /**
   * The options reader is handed over as a bare function, which works because it names its class
   * instead of using this. Only the seven fixed day keys are kept; other keys under options are
   * dropped.
   */
  static fromJson(value: unknown): BillingFirstDays {
    return new BillingFirstDays().fill(
      asJsonObject(value, "billing_first_days"),
      BillingFirstDaysOptions.fromJson,
    );
  }
}

export class BillingFirstCity extends BillingFirstField<BillingFirstCityOptions> {
  static fromJson(value: unknown): BillingFirstCity {
    return new BillingFirstCity().fill(
      asJsonObject(value, "billing_first_city"),
      BillingFirstCityOptions.fromJson,
    );
  }
}

/** The store's extra billing fields: delivery days and delivery cities. */
export class BillingFirstDaysResponse {
  billingFirstDays?: BillingFirstDays;
  billingFirstCity?: BillingFirstCity;

  static fromJson(value: unknown): BillingFirstDaysResponse {
    const json = asJsonObject(value, "extra billing fields");
    const response = new BillingFirstDaysResponse();
    // BillingFirstDays.fromJson is also passed unbound, so it must not start to rely on this.
    response.billingFirstDays = readObject(json, "billing_first_days", BillingFirstDays.fromJson);
    response.billingFirstCity = readObject(json, "billing_first_city", BillingFirstCity.fromJson);
    return response;
  }

  /**
   * Nests the maps, not the toJson texts, which would end up as quoted strings inside the outer
   * JSON.
   */
  toMap(): JsonObject {
    return {
      billing_first_days: this.billingFirstDays ? this.billingFirstDays.toMap() : null,
      billing_first_city: this.billingFirstCity ? this.billingFirstCity.toMap() : null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
