import { Customer } from "../../../core/models/customer";

export interface SplitName {
  firstName: string;
  lastName: string;
}

/**
 * First and last name from a user name split at every single space: the first part, and every
 * following part with one space after it. Fewer than two parts give no names.
 */
export function splitUserName(userName: string): SplitName {
  const parts = userName.split(" ");
  if (parts.length < 2) return { firstName: "", lastName: "" };
  return {
    firstName: parts[0],
    lastName: parts
      .slice(1)
      .map((part) => `${part} `)
      .join(""),
  };
}

/** The customer a registration sends; names only when both parts of the split hold text. */
export function newCustomer(userName: string, email: string, password: string): Customer {
  const { firstName, lastName } = splitUserName(userName);
  const customer = new Customer({
    email: email.trim(),
    username: userName.trim(),
    password: password.trim(),
  });
  if (firstName !== "" && lastName !== "") {
    customer.firstName = firstName.trim();
    customer.lastName = lastName.trim();
  }
  return customer;
}
