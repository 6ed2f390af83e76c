import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { FileService } from '../../../core/file.service';
import { Attachment } from '../../../core/models/post';
import { TranslatePipe } from '../../../core/translate.pipe';
import { Icon } from '../../../shell/icon/icon';

/** The files of a post: a tap on a name opens the file in another app, the icon downloads it. */
@Component({
  selector: 'post-attachments',
  imports: [Icon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './post-attachments.html',
  styleUrl: './post-attachments.scss',
})
export class PostAttachments {
  private readonly files = inject(FileService);

  readonly attachments = input<readonly Attachment[]>([]);

  openFile(attachment: Attachment): void {
    this.files.open(attachment.url ?? '', attachment.name);
  }

  downloadFile(attachment: Attachment): void {
    this.files.download(attachment.url ?? '', attachment.name ?? '');
  }
}
