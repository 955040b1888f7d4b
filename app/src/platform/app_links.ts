import { App } from "@capacitor/app";

/**
 * The app's own address inside a link to the web app served at `webApp` ("product/12" for
 * "https://shop.example.com/app/product/12"); undefined for a link elsewhere.
 */
export function addressInLink(link: string, webApp: string): string | undefined {
  let url: URL;
  let base: URL;
  try {
    url = new URL(link);
    base = new URL(webApp.endsWith("/") ? webApp : `${webApp}/`);
  } catch {
    return undefined;
  }
  if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return undefined;
  return url.pathname.slice(base.pathname.length) + url.search;
}

/**
 * The phone app's links: opens the screen of each link the system hands over while the app
 * runs, and answers the address of the link that started it ("" when none did).
 */
export async function wireAppLinks(
  webApp: string,
  open: (address: string) => Promise<boolean>,
): Promise<string> {
  await App.addListener("appUrlOpen", ({ url }) => {
    const address = addressInLink(url, webApp);
    if (address) void open(address);
  });
  const launch = await App.getLaunchUrl();
  return (launch && addressInLink(launch.url, webApp)) ?? "";
}
