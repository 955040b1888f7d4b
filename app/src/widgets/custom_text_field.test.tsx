/*
 * Renders the text fields into jsdom-style documents and drives them through a real `FormKey` and
 * real controllers, so the rules, the form's registration and the field's markup are checked
 * together. Messages reach the page through state set by `validate()`, which is why refusing calls
 * run inside `act`. Texts come from the small table loaded before the tests.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { initI18n } from "../platform/i18n";
import { CustomTextField } from "./custom_text_field";
import { Form, FormKey } from "./form";
import { TextEditingController } from "./text_editing_controller";

beforeAll(() =>
  initI18n("en", {
    en: { Enter: "Enter ", InvalidEmail: "Invalid e-mail", a11y_show_password: "Show password" },
  }),
);
// Unmounts each test's tree; otherwise a second "E-mail" field would stay in the document and make
// the label lookups ambiguous.
afterEach(cleanup);

/**
 * Hands back the key and the controller because both live outside the component: one triggers
 * validation, the other shows what typing stored.
 */
function emailForm(text: string) {
  const formKey = new FormKey();
  const controller = new TextEditingController(text);
  render(
    <Form formKey={formKey}>
      <CustomTextField
        label="E-mail"
        hint="name@example.se"
        type="Email"
        isPassword={false}
        controller={controller}
      />
    </Form>,
  );
  return { formKey, controller };
}

describe("CustomTextField", () => {
  it("shows the rule's message under the field when the form validates", () => {
    const { formKey } = emailForm("anna@localhost");
    // Starts as true so that the false below can only come from `validate()`.
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole("alert").textContent).toBe("Invalid e-mail");
  });

  it("validates the text typed into the controller", () => {
    const { formKey, controller } = emailForm("");
    fireEvent.change(screen.getByLabelText("E-mail"), { target: { value: "anna@example.se" } });
    expect(controller.text).toBe("anna@example.se");
    // Needs no `act`: a passing field sets its message from undefined to undefined, which changes
    // nothing on screen.
    expect(formKey.validate()).toBe(true);
  });

  it("reveals a password while the eye is pressed", () => {
    render(
      <CustomTextField
        label="Password"
        hint=""
        type="Password"
        isPassword
        controller={new TextEditingController("x")}
      />,
    );
    const input = screen.getByDisplayValue("x");
    expect(input.getAttribute("type")).toBe("password");
    fireEvent.click(screen.getByRole("button", { name: "Show password" }));
    expect(input.getAttribute("type")).toBe("text");
  });

  // Fields register in the order they appear, so with a valid name the e-mail field is the first
  // refused and takes the focus, although the phone field is refused too.
  it("ties each refused field to its message and puts the focus on the first one", () => {
    const formKey = new FormKey();
    const fields = {
      name: new TextEditingController("Anna"),
      email: new TextEditingController(""),
    };
    const phone = new TextEditingController("");
    render(
      <Form formKey={formKey}>
        <CustomTextField
          label="Name"
          hint=""
          type="userName"
          isPassword={false}
          controller={fields.name}
        />
        <CustomTextField
          label="E-mail"
          hint=""
          type="Email"
          isPassword={false}
          controller={fields.email}
        />
        <CustomTextField label="Phone" hint="" type="Phone" isPassword={false} controller={phone} />
      </Form>,
    );
    const [name, email, phoneInput] = ["Name", "E-mail", "Phone"].map((l) =>
      screen.getByLabelText(l),
    );
    act(() => void formKey.validate());

    expect(document.activeElement).toBe(email);
    expect(name.getAttribute("aria-invalid")).toBeNull();
    for (const refused of [email, phoneInput]) {
      expect(refused.getAttribute("aria-invalid")).toBe("true");
      const described = document.getElementById(refused.getAttribute("aria-describedby") ?? "");
      expect(described?.textContent).toMatch(/^Enter /);
    }

    fireEvent.change(email, { target: { value: "anna@example.se" } });
    fireEvent.change(phoneInput, { target: { value: "0701234567" } });
    // Typing does not clear a message; it stays until the form validates again, hence this second
    // run before the attributes are checked.
    act(() => void formKey.validate());
    expect(email.getAttribute("aria-invalid")).toBeNull();
    expect(email.getAttribute("aria-describedby")).toBeNull();
  });
});
