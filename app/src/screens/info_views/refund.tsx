import { tr } from "../../platform/i18n";
import { InfoPage } from "./info_page";

const RULE_KEYS = ["role1", "role2", "role3", "role4"] as const;

/** The cancellation and refund rules, numbered. */
export function Refund() {
  return (
    <InfoPage title={tr("cancellation_refund")}>
      <div className="refund-gap" />
      <ol className="refund-rules">
        {RULE_KEYS.map((key, index) => (
          <Refund.rule key={key} number={index + 1} text={tr(key)} />
        ))}
      </ol>
    </InfoPage>
  );
}

/** One rule: its number and the text beside it, cut after eight lines. */
Refund.rule = function RefundRule({ number, text }: { number: number; text: string }) {
  return (
    <li className="refund-rule">
      <span className="refund-rule-number">{`${number} -`}</span>
      <span className="refund-rule-text">{text}</span>
    </li>
  );
};
