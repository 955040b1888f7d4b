import "fake-indexeddb/auto";

// happy-dom leaves document.dir unimplemented; the app reads and writes it for RTL.
if (!Object.getOwnPropertyDescriptor(Document.prototype, "dir")?.set) {
  Object.defineProperty(Document.prototype, "dir", {
    configurable: true,
    get(this: Document) {
      return this.documentElement.getAttribute("dir") ?? "";
    },
    set(this: Document, value: string) {
      this.documentElement.setAttribute("dir", value);
    },
  });
}
