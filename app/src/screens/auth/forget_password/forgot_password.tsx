/*
 * Draws the password-reset page, a form with one e-mail field and a button. A press validates the
 * form through its key and only then hands over to the controller, which reads the address from
 * the text controller it shares with the field and shows the answer in a dialog.
 */
import { useController } from "../../../platform/controller";
import { tr, useLocale } from "../../../platform/i18n";
import { Form } from "../../../widgets/form";
import { ScreenAppBar } from "../../../widgets/screen_app_bar";
import { AccountButton } from "../account_common/account_button";
import { AccountField } from "../account_common/account_field";
import { useFormKeyArg } from "../account_common/use_form_key";
import { ForgetController } from "./forget_controller";

/** Password reset: the store's site mails a reset link to the given address. */
export function ForgotPassword() {
  // The sign-in page opens this route with a new `FormKey`, and that key is the one used here.
  const formKey = useFormKeyArg();
  const controller = useController(ForgetController, () => new ForgetController());
  useLocale();

  const submit = () => {
    if (formKey.validate()) void controller.login();
  };

  return (
    <div className="account-page">
      <ScreenAppBar title={tr("ForgetPassword")} bold={false} />
      <main className="account-body">
        <p className="account-lead">{tr("forget_password_title")}</p>
        <div className="account-form">
          <Form formKey={formKey}>
            <AccountField label="EmailAddress" type="Email" controller={controller.email} />
          </Form>
          <AccountButton label={tr("PasswordReset")} onPress={submit} />
        </div>
      </main>
    </div>
  );
}
