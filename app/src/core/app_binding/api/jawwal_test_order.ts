import { Jawwalitem, JawwalListItem, Jawwalshoping } from "../../models/jawwal/jawwal_request";

/** One cart line of two cups at `price`, as the JawwalPay order request lists items. */
export const jawwalTestItems = (price: string) =>
  new JawwalListItem([new Jawwalitem("Kopp", price, "Kopp", "2")]);

/** A complete delivery address for the JawwalPay order request. */
export const jawwalTestShipping = (email: string) =>
  new Jawwalshoping({
    apartment: 0,
    email,
    floor: "1",
    firstName: "Anna",
    street: "Storgatan 1",
    building: "C",
    phoneNumber: "070",
    postalCode: "0097",
    city: "Motala",
    country: "palestine",
    lastName: "S",
    state: "Gaza City",
  });
