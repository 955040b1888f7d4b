type Listener = () => void;

/** What the slider needs to move: a move to a slide, round the ends the way it goes. */
export interface SliderHandle {
  slideTo(index: number): void;
}

/** Moves the banner slider from outside it (a tapped dot). */
export class SliderController {
  private handle: SliderHandle | null = null;

  attach(handle: SliderHandle | null): void {
    this.handle = handle;
  }

  animateToPage(index: number): void {
    this.handle?.slideTo(index);
  }
}

/** A list whose observers rebuild when it is refreshed (the slider's dots follow `current`). */
export class ObservableList<T> {
  private readonly listeners = new Set<Listener>();
  private revisionCount = 0;

  constructor(readonly value: T[]) {}

  refresh(): void {
    this.revisionCount += 1;
    for (const listener of [...this.listeners]) listener();
  }

  get revision(): number {
    return this.revisionCount;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
