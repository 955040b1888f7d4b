export interface MessageDialogProps {
  ids: { title: string; message: string };
  title: string;
  message: string;
  actionLabel: string;
  onAction: () => void;
}

/** One button; the message is plain text. */
export function MessageDialog({ ids, title, message, actionLabel, onAction }: MessageDialogProps) {
  return (
    <div className="plat-dialog">
      <h2 id={ids.title} className="plat-dialog__title">
        {title}
      </h2>
      {/* The store's own message may stand here: it keeps its own direction. */}
      <p id={ids.message} className="plat-dialog__message" dir="auto">
        {message}
      </p>
      <button type="button" className="plat-dialog__link" onClick={onAction}>
        {actionLabel}
      </button>
    </div>
  );
}

/** The button that changes nothing: it has the focus when the dialog opens and Escape takes it. */
export type SafeChoice = "first" | "second";

export interface QuestionDialogProps {
  ids: { title: string; message: string };
  title: string;
  /** Already sanitised by the caller. */
  messageHtml: string;
  firstLabel: string;
  secondLabel: string;
  onFirst: () => void;
  onSecond: () => void;
  safeChoice: SafeChoice;
}

/** Two buttons aligned to the end; the message is rendered as HTML. */
export function QuestionDialog(props: QuestionDialogProps) {
  const { ids, title, messageHtml, firstLabel, secondLabel, onFirst, onSecond, safeChoice } = props;
  const onSafe = safeChoice === "first" ? onFirst : onSecond;
  const initialFocus = (choice: SafeChoice) =>
    choice === safeChoice ? { "data-autofocus": true } : {};
  return (
    <div
      className="plat-dialog"
      onKeyDown={(event) => {
        if (event.key !== "Escape") return;
        // Taken here, so the overlay layer does not close the dialog a second time.
        event.preventDefault();
        onSafe();
      }}
    >
      <h2 id={ids.title} className="plat-dialog__title">
        {title}
      </h2>
      <div
        id={ids.message}
        className="plat-dialog__html"
        dangerouslySetInnerHTML={{ __html: messageHtml }}
      />
      <div className="plat-dialog__actions">
        <button
          type="button"
          className="plat-dialog__button"
          onClick={onFirst}
          {...initialFocus("first")}
        >
          {firstLabel}
        </button>
        <button
          type="button"
          className="plat-dialog__button"
          onClick={onSecond}
          {...initialFocus("second")}
        >
          {secondLabel}
        </button>
      </div>
    </div>
  );
}
