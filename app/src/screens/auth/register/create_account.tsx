/*
 * Draws the registration form and ties its three fields to the text controllers of a
 * RegisterController, so the controller reads what was typed without values being handed over. The
 * button validates the form through its key and only then starts the registration, while the link
 * at the bottom leaves for the login page.
 */
import { useController } from "../../../platform/controller";
import { tr, useLocale } from "../../../platform/i18n";
import { Form } from "../../../widgets/form";
import { ScreenAppBar } from "../../../widgets/screen_app_bar";
import { AccountButton } from "../account_common/account_button";
import { AccountField } from "../account_common/account_field";
import { replaceWithLogin } from "../account_common/open_login";
import { useFormKeyArg } from "../account_common/use_form_key";
import { RegisterController } from "./register_controller";

/** Registration: user name, e-mail and password; a created account is signed in at once. */
export function CreateAccount() {
  const formKey = useFormKeyArg();
  const controller = useController(RegisterController, () => new RegisterController());
  useLocale();

  const submit = () => {
    // A failed validation ends here and nothing is sent. The promise is not awaited because
    // register() reports its own outcome through the overlay, dialogs and navigation.
    if (formKey.validate()) void controller.register();
  };

  return (
    <div className="account-page">
      <ScreenAppBar title={tr("CreateAccount")} minFontSize={12} />
      <main className="account-body">
        <p className="account-lead">{tr("create_account_msg")}</p>
        <div className="account-form">
          <Form formKey={formKey}>
            <AccountField label="user_name" type="userName" controller={controller.userName} />
            <AccountField label="the_email" type="Email" controller={controller.email} />
            <AccountField label="Password" type="Password" controller={controller.password} />
          </Form>
          <AccountButton label={tr("CreateAccount")} onPress={submit} />
        </div>
        <p className="account-switch">
          {tr("dont_have_account")}{" "}
          <button type="button" className="account-link" onClick={() => void replaceWithLogin()}>
            {tr("Login")}
          </button>
        </p>
      </main>
    </div>
  );
}
