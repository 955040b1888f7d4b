import { useController } from "../../../platform/controller";
import { tr, useLocale } from "../../../platform/i18n";
import { CustomTextField } from "../../../widgets/custom_text_field";
import { Form } from "../../../widgets/form";
import { ScreenAppBar } from "../../../widgets/screen_app_bar";
import { AccountButton } from "../shared/account_button";
import { replaceWithLogin } from "../shared/open_login";
import { useFormKeyArg } from "../shared/use_form_key";
import { RegisterController } from "./register_controller";

/** Registration: user name, e-mail and password; a created account is signed in at once. */
export function CreateAccount() {
  const formKey = useFormKeyArg();
  const controller = useController(RegisterController, () => new RegisterController());
  useLocale();

  const submit = () => {
    if (formKey.validate()) void controller.register();
  };

  return (
    <main className="account-page">
      <ScreenAppBar title={tr("CreateAccount")} minFontSize={12} />
      <div className="account-body">
        <p className="account-lead">{tr("create_account_msg")}</p>
        <div className="account-form">
          <Form formKey={formKey}>
            <CustomTextField
              label={tr("user_name")}
              hint={tr("user_name")}
              type="userName"
              isPassword={false}
              controller={controller.userName}
            />
            <CustomTextField
              label={tr("the_email")}
              hint={tr("the_email")}
              type="Email"
              isPassword={false}
              controller={controller.email}
            />
            <CustomTextField
              label={tr("Password")}
              hint={tr("Password")}
              type="Password"
              isPassword
              controller={controller.password}
            />
          </Form>
          <AccountButton label={tr("CreateAccount")} onPress={submit} />
        </div>
        <p className="account-switch">
          {tr("dont_have_account")}{" "}
          <button type="button" className="account-link" onClick={() => void replaceWithLogin()}>
            {tr("Login")}
          </button>
        </p>
      </div>
    </main>
  );
}
