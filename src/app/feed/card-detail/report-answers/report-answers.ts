/*
 * Turns the answers input into view data for the template and starts the download of a file on
 * request. The list is computed from the signal input, so it is rebuilt when the input gets a new
 * value; the imported helpers decide which choices count as filled and what each one shows.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { FileService } from '../../../core/file.service';
import { ReportAnswer } from '../../../core/models/post';
import { TranslatePipe } from '../../../core/translate.pipe';
import { Icon } from '../../../shell/icon/icon';
import { ChoiceView, allChoicesAreEmpty, choiceView, isFilledChoice } from './report-choice-view';

interface AnswerView {
  name: string;
  choices: ChoiceView[];
  /**
   * An answer with undefined choices gives no views and false here; choices that are all unfilled
   * give no views and true.
   */
  empty: boolean;
}

/** The answers of a report post, person by person; only the questions that were answered show. */
@Component({
  selector: 'report-answers',
  imports: [Icon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './report-answers.html',
  styleUrl: './report-answers.scss',
})
export class ReportAnswers {
  private readonly files = inject(FileService);

  readonly answers = input<readonly ReportAnswer[]>([]);

  readonly shown = computed<AnswerView[]>(() =>
    this.answers().map((answer) => ({
      name: answer.name,
      choices: (answer.choices ?? []).filter(isFilledChoice).map(choiceView),
      empty: allChoicesAreEmpty(answer.choices),
    })),
  );

  downloadFile(url: string, name: string): void {
    this.files.download(url, name);
  }
}
