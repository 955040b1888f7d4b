import * as userSession from "./user_session";
import * as wishlist from "./wishlist";
import * as statusAlert from "./status_alert";

/** The app's small helper operations, gathered under one name. */
export const helpers = {
  ...userSession,
  ...wishlist,
  ...statusAlert,
};
