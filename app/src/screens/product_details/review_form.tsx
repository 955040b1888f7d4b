/*
 * Draws the form for writing a review and hands its content to the product controller. The texts
 * live in the controller's text controllers and the stars in its rating field, so the inputs here
 * write there as the shopper types or taps. Pressing send validates the registered fields through
 * the form key and calls CreateReview only if they pass.
 */
import starIcon from "@material-symbols/svg-400/outlined/star-fill.svg?raw";
import { useId, useRef, useState, type HTMLAttributes } from "react";
import { tr } from "../../platform/i18n";
import { useRadioGroup } from "../../platform/radio_group";
import { AutoSizeText } from "../../widgets/auto_size_text";
import { Form, FormKey, useFormField } from "../../widgets/form";
import { Icon } from "../../widgets/icon";
import type { TextEditingController } from "../../widgets/text_editing_controller";
import { useControllerText } from "../../widgets/use_text_controller";
import type { ProductDetialsController } from "./product_detials_controller";
import { reviewFieldError, type ReviewField } from "./review_rules";

const star = "var(--color-star)";

/**
 * Keeps its own copy of the stars because the form's onChange only assigns controller.rating,
 * which causes no redraw. The initial value is read on the first render alone; later changes to it
 * do not move the stars.
 */
function RatingBar({ initial, onChange }: { initial: number; onChange: (stars: number) => void }) {
  const [stars, setStars] = useState(initial);
  const rate = (value: number) => {
    setStars(value);
    onChange(value);
  };
  // The radio group counts from 0 and the stars from 1, so 5 stars are checked index 4, and
  // choosing index 2 gives 3 stars.
  const { groupProps, itemProps } = useRadioGroup({
    count: 5,
    checked: stars - 1,
    onChoose: (index) => rate(index + 1),
  });
  return (
    <div className="pd-rating-bar" {...groupProps} aria-label={tr("rate")}>
      {[1, 2, 3, 4, 5].map((value) => (
        <button
          key={value}
          type="button"
          {...itemProps(value - 1)}
          aria-label={`${value}/5`}
          className="pd-rating-star"
          onClick={() => rate(value)}
        >
          <Icon
            svg={starIcon}
            size={40}
            color={value <= stars ? star : "var(--color-icon-muted)"}
          />
        </button>
      ))}
    </div>
  );
}

function ReviewInput({
  field,
  controller,
  label,
  inputMode,
}: {
  field: ReviewField;
  controller: TextEditingController;
  label: string;
  inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
}) {
  const text = useControllerText(controller);
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // Registers the field with the surrounding Form, giving it a check and a way to focus the input.
  // The check reads controller.text when it runs, not the text of an earlier render. For the email
  // field "anna" fails and "a@b" passes.
  const error = useFormField(
    () => reviewFieldError(field, controller.text),
    () => input.current?.focus(),
  );
  const errorId = useId();
  // Shared by the textarea and the input, so both report errors to assistive technology alike. The
  // description id is set only while there is an error, as the element it points to exists only
  // then.
  const common = {
    value: text,
    ref: (element: HTMLInputElement | HTMLTextAreaElement | null) => void (input.current = element),
    "aria-label": label,
    "aria-required": true,
    "aria-invalid": error ? true : undefined,
    "aria-describedby": error ? errorId : undefined,
    // Typing writes to the text controller, and the shown value is read back from it. The
    // controller is thus the one owner of the text, which lets CreateReview clear the fields from
    // outside.
    onChange: (event: { target: { value: string } }) => (controller.text = event.target.value),
  };
  // The limit of 128 stands both in maxLength and in the counter and must be changed in both. Five
  // typed characters read "5/128".
  return (
    <div className="pd-field">
      {field === "review" ? (
        <>
          <textarea {...common} className="pd-input pd-textarea" rows={3} maxLength={128} />
          <span className="pd-counter">{`${text.length}/128`}</span>
        </>
      ) : (
        <input
          {...common}
          className="pd-input"
          type={field === "email" ? "email" : "text"}
          inputMode={inputMode}
          autoComplete={field === "email" ? "email" : "name"}
        />
      )}
      {error && (
        <span className="pd-field-error" id={errorId} role="alert">
          {error}
        </span>
      )}
    </div>
  );
}

/** The review form; it is checked only when sent. */
export function ReviewForm({ controller }: { controller: ProductDetialsController }) {
  // The lazy initializer makes one key that lasts as long as the form is mounted. Form and send
  // have to use the same key, or validate() would not reach the fields.
  const [formKey] = useState(() => new FormKey());
  const product = controller.product;
  const send = () => {
    if (!formKey.validate()) return;
    // Takes the focus off the field before sending, which also closes a phone's on-screen
    // keyboard.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Texts and stars are read at the moment of the tap. CreateReview later clears the three texts
    // but leaves the rating, so the stars stay as chosen.
    void controller.CreateReview(
      null,
      product.id,
      controller.nameController.text,
      controller.emailController.text,
      controller.rating,
      controller.reviewController.text,
    );
  };
  return (
    <section className="pd-review-form" aria-label={tr("your_review")}>
      <AutoSizeText
        text={`${tr("rate")}${product.name ?? ""}`}
        maxFontSize={15}
        minFontSize={12}
        className="pd-form-title"
      />
      <p className="pd-muted">{tr("msg_email_comment")}</p>
      <RatingBar initial={controller.rating} onChange={(stars) => (controller.rating = stars)} />
      <p className="pd-form-label">{tr("your_review")}</p>
      <Form formKey={formKey}>
        <ReviewInput
          field="review"
          controller={controller.reviewController}
          label={tr("your_review")}
        />
        <div className="pd-form-row">
          <label className="pd-form-cell">
            <span>{tr("the_name")}</span>
            <ReviewInput
              field="name"
              controller={controller.nameController}
              label={tr("the_name")}
            />
          </label>
          <label className="pd-form-cell">
            <span>{tr("the_email")}</span>
            <ReviewInput
              field="email"
              controller={controller.emailController}
              label={tr("the_email")}
              inputMode="email"
            />
          </label>
        </div>
      </Form>
      <button type="button" className="pd-send" onClick={send}>
        {tr("send")}
      </button>
    </section>
  );
}
