import { ActionSheetButton, ActionSheetOptions, AlertButton, AlertOptions } from '@ionic/angular/standalone';

type Handler = (value?: unknown) => unknown;

/** Records the action sheets and alerts asked for, and presses their buttons as a user would. */
export class FakeOverlays {
  readonly sheets: ActionSheetOptions[] = [];
  readonly alerts: AlertOptions[] = [];

  readonly actionSheets = { create: (options: ActionSheetOptions) => this.created(this.sheets, options) };
  readonly alertDialogs = { create: (options: AlertOptions) => this.created(this.alerts, options) };

  lastAlert(): AlertOptions | undefined {
    return this.alerts.at(-1);
  }

  /** Presses the entry of the latest sheet that reads `text`. */
  pressSheet(text: string): void {
    const button = (this.sheets.at(-1)?.buttons ?? []).find((each) => typeof each !== 'string' && each.text === text);
    ((button as ActionSheetButton | undefined)?.handler as Handler | undefined)?.();
  }

  /** Presses the button of the latest alert that reads `text`, with the value chosen in it. */
  pressAlert(text: string, value?: unknown): void {
    const button = (this.lastAlert()?.buttons ?? []).find((each) => typeof each !== 'string' && each.text === text);
    ((button as AlertButton | undefined)?.handler as Handler | undefined)?.(value);
  }

  private created<T>(list: T[], options: T) {
    list.push(options);
    return Promise.resolve({ present: () => Promise.resolve() });
  }
}
