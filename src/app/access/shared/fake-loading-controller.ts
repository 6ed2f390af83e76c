/** Stands in for the framework's `LoadingController` in unit tests and records each indicator. */
export class FakeLoadingController {
  readonly indicators: { message: string; presented: boolean; dismissed: boolean }[] = [];

  create({ message }: { message?: string }): Promise<HTMLIonLoadingElement> {
    const indicator = { message: message ?? '', presented: false, dismissed: false };
    this.indicators.push(indicator);
    return Promise.resolve({
      present: () => {
        indicator.presented = true;
        return Promise.resolve();
      },
      dismiss: () => {
        indicator.dismissed = true;
        return Promise.resolve(true);
      },
    } as HTMLIonLoadingElement);
  }

  /** The texts of the indicators that were presented and are not closed yet. */
  get open(): string[] {
    return this.indicators
      .filter((indicator) => indicator.presented && !indicator.dismissed)
      .map((indicator) => indicator.message);
  }
}
