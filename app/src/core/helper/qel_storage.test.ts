/*
 * Checks how stored text is decoded for each kind, which values store accepts, and how absent keys
 * behave. Texts are mostly written straight to the underlying storage, so decoding is tested apart
 * from store.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { QelStorage, StorageManager } from "./qel_storage";

const KEY = "qel-test";

beforeEach(() => QelStorage.delete(KEY));

describe("QelStorage.read", () => {
  // With no kind the value is guessed from the text. The whole-number pattern accepts a minus sign
  // but the pattern for reals does not, so -42 becomes a number while -4.5 stays text unless read
  // as double.
  it.each([
    ["42", undefined, 42],
    ["-42", undefined, -42],
    ["4.5", undefined, 4.5],
    ["-4.5", undefined, "-4.5"],
    ['[{"id":12}]', undefined, '[{"id":12}]'],
    ["42", "String", "42"],
    ["42", "int", 42],
    ["-7", "int", -7],
    ["4.5", "double", 4.5],
    ["-4.5", "double", -4.5],
  ])("decodes the stored text %s read as %s into %j", async (text, kind, expected) => {
    await StorageManager.storage.write(KEY, text);
    expect(await QelStorage.read(KEY, kind)).toStrictEqual(expected);
  });

  // The empty text matters here: Number("") is 0, so without the pattern check it would pass as a
  // valid double.
  it.each([
    ["4.5", "int"],
    ["abc", "int"],
    ["abc", "double"],
    ["", "double"],
  ])("fails the read of %j as %s", async (text, kind) => {
    await StorageManager.storage.write(KEY, text);
    await expect(QelStorage.read(KEY, kind)).rejects.toThrow(/not a/);
  });

  it("reads a missing key as null", async () => {
    expect(await QelStorage.read(KEY)).toBeNull();
    expect(await QelStorage.read(KEY, "int")).toBeNull();
  });
});

describe("QelStorage.store", () => {
  it("writes a text unchanged and deletes it again", async () => {
    await QelStorage.store(KEY, " 42 ");
    expect(await StorageManager.storage.read(KEY)).toBe(" 42 ");
    await QelStorage.delete(KEY);
    expect(await QelStorage.read(KEY)).toBeNull();
  });

  // None of these is a string or a Storable, so store skips them without an error.
  it.each([[17], [{ id: 3 }], [null]])(
    "writes nothing for %j and keeps the old value",
    async (value) => {
      await QelStorage.store(KEY, "old");
      await QelStorage.store(KEY, value);
      expect(await QelStorage.read(KEY)).toBe("old");
    },
  );

  it("treats deleting an absent key as no error", async () => {
    await expect(QelStorage.delete("never-stored")).resolves.toBeUndefined();
  });
});
