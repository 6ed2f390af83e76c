import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
  untracked,
} from '@angular/core';
import { I18nService } from '../../core/i18n.service';

interface TextPart {
  key: string;
  bold: boolean;
}

const bold = (key: string): TextPart => ({ key, bold: true });
const plain = (key: string): TextPart => ({ key, bold: false });

/** The sentences of each place; a place that is not listed shows no text at all. */
const TEXTS: Readonly<Record<string, readonly TextPart[]>> = {
  pendency: [bold('feed.no_pendencies')],
  expired: [bold('feed.no_pendencies_archived')],
  agenda: [bold('feed.no_events')],
  agendaPast: [bold('feed.no_events_past')],
  groups: [bold('groups.no_groups')],
  requests: [bold('requests.no_requests'), plain('requests.open_ticket_click_bellow')],
  closed: [bold('requests.no_requests_closed')],
  publish: [bold('posts.nothing_here'), plain('posts.how_about_create_first_post')],
  tickets: [plain('requests.no_tickets')],
  'publish-to-approve': [],
};

/** The empty state of a list: a text and a picture chosen by the place where the list is shown. */
@Component({
  selector: 'no-more-posts',
  templateUrl: './no-more-posts.html',
  styleUrl: './no-more-posts.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The text's bold part is inserted as HTML, where scoped styles do not reach.
  encapsulation: ViewEncapsulation.None,
  host: { '[class.tiled]': "location() !== 'feed'" },
})
export class NoMorePosts {
  private readonly i18n = inject(I18nService);

  readonly location = input<string>();

  /** HTML: some texts hold a line break. Translated when the place is set, not on a language switch. */
  readonly textNoMorePosts = computed(() => {
    const location = this.location();
    return untracked(() => this.textFor(location));
  });

  private textFor(location: string | undefined): string | undefined {
    if (location === undefined || !Object.hasOwn(TEXTS, location)) return undefined;
    return TEXTS[location].map((part) => this.html(part)).join(' ');
  }

  private html({ key, bold }: TextPart): string {
    const text = this.i18n.$t(key) ?? '';
    return bold ? `<b>${text}</b>` : text;
  }
}
