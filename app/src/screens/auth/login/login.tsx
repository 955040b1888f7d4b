/*
 * Shows the sign-in page and joins its form to a login controller that holds the typed texts and
 * sends them. Pressing the button validates the form first and then starts the request; the
 * outcome is handled by the controller, not here. The links to reset and to register each open
 * their page with a new form key as its argument.
 */
import { useState } from "react";
import { useController } from "../../../platform/controller";
import { tr, useLocale } from "../../../platform/i18n";
import { push } from "../../../platform/nav";
import { BackSquare } from "../../../widgets/screen_app_bar";
import { Form, FormKey } from "../../../widgets/form";
import { AccountButton } from "../account_common/account_button";
import { AccountField } from "../account_common/account_field";
import { LoginController } from "./login_controller";
import { useStripVisible } from "./use_strip_visible";
import "./login.css";

/** Sign-in with e-mail address or username and password, with the ways to reset and to register. */
export function Login() {
  const controller = useController(LoginController, () => new LoginController());
  // Made once and kept across renders, so the key that submit validates stays the one the form was
  // given.
  const [formKey] = useState(() => new FormKey());
  // False while the keyboard is open and for 100 ms after it closes; an empty div then takes the
  // strip's place.
  const stripVisible = useStripVisible();
  useLocale();

  const submit = () => {
    // An invalid form has to stop here, as the controller sends the texts without checking them.
    if (formKey.validate()) void controller.login();
  };

  return (
    <main className="account-page login-page">
      <div className="login-top">
        <BackSquare />
      </div>
      <div className="account-body login-body">
        <h1 className="login-greeting">
          <span className="login-welcome">{tr("WecomeToApp")}</span>
          <span className="login-app-line">
            <span className="login-app">{tr("app")} </span>
            <span className="login-logo">{tr("appTitle")}</span>
          </span>
        </h1>
        <div className="account-form">
          <Form formKey={formKey}>
            <AccountField label="EmailOrUsername" type="Login" controller={controller.email} />
            <AccountField label="Password" type="Password" controller={controller.password} />
          </Form>
        </div>
        <div className="login-forget">
          <button
            type="button"
            className="account-link login-forget-link"
            onClick={() => void push("forgotPassword", new FormKey())}
          >
            {tr("ForgetPassword")}
          </button>
        </div>
        <AccountButton label={tr("Login")} onPress={submit} />
      </div>
      {stripVisible ? (
        <p className="login-strip">
          {tr("DontHaveAccount")}
          <button
            type="button"
            className="account-link"
            onClick={() => void push("createAccount", new FormKey())}
          >
            {tr("CreateAccount")}
          </button>
        </p>
      ) : (
        <div className="login-strip-empty" />
      )}
    </main>
  );
}
