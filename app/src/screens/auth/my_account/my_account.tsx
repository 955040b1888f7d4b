/*
 * Draws the profile page: a loader until the controller has finished loading, then a form with
 * four fields and a save button. The controller owns the field texts, so fetched values show up in
 * the fields and edits are at hand when saving. A press validates the form first and only then
 * starts the update.
 */
import { useController } from "../../../platform/controller";
import { tr, useLocale } from "../../../platform/i18n";
import { AppLoaderWidget } from "../../../widgets/app_loader_widget";
import { Form } from "../../../widgets/form";
import { ScreenAppBar } from "../../../widgets/screen_app_bar";
import { AccountButton } from "../account_common/account_button";
import { AccountField } from "../account_common/account_field";
import { useFormKeyArg } from "../account_common/use_form_key";
import { MyAccountController } from "./my_account_controller";

/** The profile: first and last name, user name and e-mail of the store account. */
export function MyAccount() {
  // The same key goes to `Form` and is asked in `save`, so the check covers the fields on show.
  const formKey = useFormKeyArg();
  const controller = useController(MyAccountController, () => new MyAccountController());
  useLocale();

  // Pressing the button takes the focus from the fields, so the keyboard goes.
  const save = () => {
    // A refused field stops the save before anything is sent. The promise is not awaited, since
    // the controller reports the result in a dialog.
    if (formKey.validate()) void controller.UpdateAccont();
  };

  // Before `loaded` there is neither form nor button, so a save cannot start from fields that are
  // still to be filled. `loaded` does not promise a customer: with nobody signed in, or after a
  // failed fetch, the form appears with empty fields.
  return (
    <div className="account-page">
      <ScreenAppBar title={tr("my_account")} />
      <main className="screen-main">
        {controller.loaded ? (
          <div className="account-body">
            <div className="account-form">
              <Form formKey={formKey}>
                <div className="account-row">
                  <AccountField
                    label="firstname"
                    hint={null}
                    type="userName"
                    controller={controller.firstName}
                  />
                  <AccountField
                    label="lastname"
                    hint={null}
                    type="userName"
                    controller={controller.lastName}
                  />
                </div>
                <AccountField label="user_name" type="userName" controller={controller.userName} />
                <AccountField label="EmailAddress" type="Email" controller={controller.email} />
              </Form>
              <AccountButton label={tr("save_update")} onPress={save} />
            </div>
          </div>
        ) : (
          <div className="account-loading">
            <AppLoaderWidget />
          </div>
        )}
      </main>
    </div>
  );
}
