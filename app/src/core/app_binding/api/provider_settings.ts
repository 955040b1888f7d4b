import { confing, type JawwalBillingContact } from "../../confing";
import { Common } from "../../helper/common";

/** Where `ProviderApi` sends its requests; the defaults are the build's settings. */
export interface ProviderSettings {
  /** The store server's base URL, ending in "/". */
  baseUrl: string;
  consumerKey: string;
  consumerSecret: string;
  jawwalHost: string;
  jawwalApiKey: string;
  jawwalIntegrationId: string;
  jawwalBilling: JawwalBillingContact;
  /** Through the gateway, a shopper's own customer record is asked for with their token. */
  sendShopperToken?: boolean;
}

export function buildSettings(): ProviderSettings {
  return {
    baseUrl: Common.baseUrl,
    consumerKey: Common.consumerKey,
    consumerSecret: Common.consumerSecret,
    jawwalHost: confing.jawwalHost,
    jawwalApiKey: confing.jawwalApiKey,
    jawwalIntegrationId: confing.jawwalIntegrationId,
    jawwalBilling: confing.jawwalBilling,
    sendShopperToken: confing.storeMode === "gateway",
  };
}
