/*
 * Follows a User through save, getUser and clearUser, and reads or writes the raw stored text
 * where the format itself matters. The cases share one stored entry, which is cleared before each
 * of them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { QelStorage, StorageManager } from "../helper/qel_storage";
import { clearUser, getUser } from "../helper/user_session";
import { User } from "./user";

/**
 * Has to be the key the session helpers use; with another one, the damaged-content cases would
 * pass without testing anything.
 */
const KEY = "DEFAULT_SP_USER";

// Returns the promise, so Vitest waits for the deletion before the case starts.
beforeEach(() => clearUser());

describe("the user session", () => {
  it("has no user on a fresh install", async () => {
    expect(await getUser()).toBeNull();
  });

  it("reads a saved user back with the same id and token", async () => {
    await new User({ userId: "15", token: "tok.en" }).save();
    const user = await getUser();
    expect(user).toBeInstanceOf(User);
    expect(user).toMatchObject({ userId: "15", token: "tok.en" });
  });

  it("stores a null token as null and reads it back as null", async () => {
    await new User({ userId: "15", token: null }).save();
    // Token comes before user_id, as toStorage writes them.
    expect(await StorageManager.storage.read(KEY)).toBe('{"token":null,"user_id":"15"}');
    expect((await getUser())?.token).toBeNull();
  });

  it("signs out by deleting the stored user", async () => {
    await new User({ userId: "15", token: "t" }).save();
    await clearUser();
    expect(await getUser()).toBeNull();
  });

  it.each([["not json"], ['{"token":15,"user_id":"15"}'], ["[]"], ["42"]])(
    "treats damaged content %j as no user",
    async (text) => {
      await QelStorage.store(KEY, text);
      expect(await getUser()).toBeNull();
    },
  );
});
