/** The focus of one input, held by a controller; the view attaches the element it draws. */
export class FocusHandle {
  private element: HTMLElement | null = null;

  attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  unfocus(): void {
    this.element?.blur();
  }
}
