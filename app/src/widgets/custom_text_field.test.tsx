import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { initI18n } from "../platform/i18n";
import { CustomTextField } from "./custom_text_field";
import { Form, FormKey } from "./form";
import { TextEditingController } from "./text_editing_controller";

beforeAll(() => initI18n("en", { en: { Enter: "Enter ", InvalidEmail: "Invalid e-mail" } }));
afterEach(cleanup);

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
    fireEvent.click(screen.getByRole("button", { name: "Password" }));
    expect(input.getAttribute("type")).toBe("text");
  });
});
