interface OverlayButton {
  text?: string;
  role?: string;
  icon?: string;
  handler?: (values?: unknown) => unknown;
}

interface OverlayOptions {
  buttons?: (OverlayButton | string)[];
}

/**
 * Stands in for the framework's alert and action sheet controllers: records each overlay asked for,
 * and lets the test tap one of its buttons, which closes it as a tap would.
 */
export class FakeOverlayController<T extends OverlayOptions = OverlayOptions> {
  readonly created: T[] = [];
  private close: (() => void) | null = null;

  create(options: T) {
    this.created.push(options);
    const dismissed = new Promise<void>((resolve) => (this.close = resolve));
    return Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => dismissed });
  }

  get last(): T | undefined {
    return this.created.at(-1);
  }

  /** The texts of the last overlay's buttons, with their icons where they have one. */
  get buttons(): string[] {
    return (this.last?.buttons ?? []).map((button) =>
      typeof button === 'string' ? button : [button.text, button.icon].filter(Boolean).join(' / '),
    );
  }

  /** Taps the button of that text, handing its handler the values of the overlay's inputs. */
  tap(text: string, values?: unknown): void {
    const button = (this.last?.buttons ?? []).find(
      (candidate) => typeof candidate !== 'string' && candidate.text === text,
    );
    if (!button || typeof button === 'string') throw new Error(`No button "${text}"`);
    button.handler?.(values);
    this.close?.();
  }

  /** Closes the overlay as a tap beside it does. */
  dismiss(): void {
    this.close?.();
  }
}
