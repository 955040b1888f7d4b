import { Preferences } from "@capacitor/preferences";
// The browser implementation goes into the start-up bundle: the language is read before the first
// paint, and loading it as a chunk of its own would put one more round trip in front of it.
import "@capacitor/preferences/dist/esm/web.js";

/** The plain (unencrypted) preferences store: texts by key that survive restarts. */
export class PreferencesStore {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

export const preferences = new PreferencesStore();
