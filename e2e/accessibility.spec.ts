import { expectAccessible } from "./axe_checks";
import { languages, screens, shopperWithOrder, type Lang } from "./a11y_walk";
import { openShop, test } from "./store_fixture";

// Every screen the shopper's roads reach, in each language, checked with axe and for the size
// of its tap targets. One walk per language through the app; each screen's faults are reported
// on their own and the walk goes on.

// A step that cannot find its control stops the walk soon, not at the walk's own time limit.
test.use({ actionTimeout: 15_000 });

for (const code of Object.keys(languages) as Lang[]) {
  test(`every screen passes axe and has 44 px targets in ${code}`, async ({
    page,
    store,
  }, info) => {
    test.setTimeout(300_000);
    const walk = { page, t: languages[code], shopper: await shopperWithOrder(store) };
    await openShop(page, code);
    for (const [screen, reach] of screens) {
      await test.step(screen, async () => {
        await reach(walk);
        await expectAccessible(page, `${screen} (${code})`, info);
      });
    }
  });
}
