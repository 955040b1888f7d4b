/*
 * Exercises StoredList against the shared storage: one read for many askers, notices to
 * subscribers, two holders of one key, and a failed write. Two lists on the same key stand for two
 * tabs, though in one process they also share the key queue.
 */
import { describe, expect, it, vi } from "vitest";
import { StorageManager } from "./qel_storage";
import { StoredList, type ListCodec } from "./stored_list";

const numbers: ListCodec<number> = {
  decode: (text) => JSON.parse(text) as number[],
  encode: (items) => JSON.stringify(items),
};

let keys = 0;
/**
 * A new key for each test keeps stored text and queues from carrying over.
 */
const freshKey = () => `STORED_LIST_TEST_${++keys}`;

describe("StoredList", () => {
  it("decrypts the entry once however often views and totals ask", async () => {
    const key = freshKey();
    await StorageManager.storage.write(key, "[1,2]");
    // Drops the copy held in this process, so the list has to load the entry anew.
    StorageManager.storage.forget(key);
    const reads = vi.spyOn(StorageManager.storage, "read");
    const list = new StoredList(key, numbers);

    // These three calls share the one pending load; the later get is answered from memory.
    const answers = await Promise.all([list.get(), list.get(), list.get()]);
    await list.get();

    expect(answers).toEqual([
      [1, 2],
      [1, 2],
      [1, 2],
    ]);
    expect(reads.mock.calls.filter(([read]) => read === key)).toHaveLength(1);
    reads.mockRestore();
  });

  it("tells subscribers of each change and leaves the stored text as the codec wrote it", async () => {
    const key = freshKey();
    const list = new StoredList(key, numbers);
    const seen: (readonly number[] | undefined)[] = [];
    list.subscribe(() => seen.push(list.snapshot()));
    await list.get();

    await list.change((items) => [...items, 4]);
    await list.change(() => undefined);
    await list.clear();

    // In order: the first read, the added 4, the edit that returned undefined, and the clear. The
    // undefined edit writes nothing but still commits the freshly read list, so subscribers are
    // told again.
    expect(seen).toEqual([[], [4], [4], []]);
    expect(await StorageManager.storage.read(key)).toBeNull();
  });

  it("keeps both changes when two holders of one entry (two tabs) change it at once", async () => {
    const key = freshKey();
    const first = new StoredList(key, numbers);
    const second = new StoredList(key, numbers);
    await Promise.all([first.get(), second.get()]);

    await Promise.all([
      first.change((items) => [...items, 1]),
      second.change((items) => [...items, 2]),
    ]);

    // The second change reads [1] afresh and writes [1,2]. The first list learns of that through a
    // tab announcement and a queued reload, which may finish after both changes have resolved.
    await vi.waitFor(() => expect(first.snapshot()).toEqual([1, 2]));
    expect(second.snapshot()).toEqual([1, 2]);
    expect(await StorageManager.storage.read(key)).toBe("[1,2]");
  });

  it("passes a failed write to the caller and keeps the list as it was", async () => {
    const list = new StoredList(freshKey(), numbers);
    await list.change(() => [7]);
    const write = vi
      .spyOn(StorageManager.storage, "write")
      .mockRejectedValueOnce(new Error("full"));

    // The write fails before the commit, so memory keeps [7] and the caller gets the error.
    await expect(list.change((items) => [...items, 8])).rejects.toThrow("full");

    expect(list.snapshot()).toEqual([7]);
    write.mockRestore();
  });
});
