import * as userSession from "./user_session";
import * as wishlist from "./wishlist";
import * as statusAlert from "./status_alert";
import * as htmlText from "./html_text";
import * as email from "./email";
import * as dates from "./dates";
import { moneyFormatter, parseWcPrice } from "./money";

/** The app's small helper operations, gathered under one name. */
export const helpers = {
  ...userSession,
  ...wishlist,
  ...statusAlert,
  ...htmlText,
  ...email,
  ...dates,
  moneyFormatter,
  parseWcPrice,
};
