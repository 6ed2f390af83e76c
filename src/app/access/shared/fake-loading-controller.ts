/** Stands in for the framework's `LoadingController` in unit tests and records each indicator. */
export class FakeLoadingController {
  readonly indicators: { message: string; presented: boolean; dismissed: boolean }[] = [];

  async create({ message }: { message?: string }): Promise<HTMLIonLoadingElement> {
    const indicator = { message: message ?? '', presented: false, dismissed: false };
    this.indicators.push(indicator);
    return {
      present: async () => {
        indicator.presented = true;
      },
      dismiss: async () => {
        indicator.dismissed = true;
        return true;
      },
    } as HTMLIonLoadingElement;
  }

  /** The texts of the indicators that were presented and are not closed yet. */
  get open(): string[] {
    return this.indicators
      .filter((indicator) => indicator.presented && !indicator.dismissed)
      .map((indicator) => indicator.message);
  }
}
