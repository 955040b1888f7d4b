import backIcon from "@material-symbols/svg-400/outlined/arrow_back.svg?raw";
import { tr } from "../../../platform/i18n";
import { pop } from "../../../platform/nav";
import { AutoSizeText } from "../../../widgets/auto_size_text";
import { CustomAppBarStatus, standardAppBarHeight } from "../../../widgets/custom_app_bar_status";
import { Icon } from "../../../widgets/icon";
import "./account.css";

export interface AccountAppBarProps {
  title: string;
  minFontSize: number;
  maxFontSize: number;
  bold?: boolean;
}

/** The grey square with the back arrow; a tap steps back. */
export function AccountBackSquare() {
  return (
    <button type="button" className="account-back" aria-label={tr("back")} onClick={() => pop()}>
      <Icon svg={backIcon} size={22} color="#000000" className="account-back-icon" />
    </button>
  );
}

/** The white bar of the account and address pages: a back square and the centred title. */
export function AccountAppBar({
  title,
  minFontSize,
  maxFontSize,
  bold = true,
}: AccountAppBarProps) {
  return (
    <CustomAppBarStatus
      height={standardAppBarHeight}
      leading={<AccountBackSquare />}
      title={
        <h1 className={bold ? "account-title account-title--bold" : "account-title"}>
          <AutoSizeText text={title} maxFontSize={maxFontSize} minFontSize={minFontSize} />
        </h1>
      }
      trailing={<span className="account-bar-spacer" />}
    />
  );
}
