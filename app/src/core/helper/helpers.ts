import * as userSession from "./user_session";
import * as wishlist from "./wishlist";

/** The app's small helper operations, gathered under one name. */
export const helpers = {
  ...userSession,
  ...wishlist,
};
