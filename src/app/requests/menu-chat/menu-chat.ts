/*
 * Shows who a conversation is with and its status, and turns the user's choices into topics on the
 * conversation bus. What is drawn derives from the `ticket` and `chatType` inputs, so a new ticket
 * object from the page refreshes it. The actions button opens a sheet whose entries either publish
 * at once, open the status dialog, or first load data under a loading indicator and then open an
 * alert. A published choice does not alter the ticket here; the header shows it once the page
 * hands over a changed one.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import {
  ActionSheetButton,
  ActionSheetController,
  AlertController,
  AlertOptions,
  IonIcon,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { bookmark, checkmark, ellipsisVertical, people, shuffle } from 'ionicons/icons';
import { ErrorService } from '../../core/error.service';
import { I18nService } from '../../core/i18n.service';
import { LoadingIndicator } from '../../core/loading-indicator';
import { Channel, Ticket } from '../../core/models/ticket';
import { PageStack } from '../../core/navigation/page-stack';
import { TranslatePipe } from '../../core/translate.pipe';
import { PLATFORM_INFO } from '../../platform/platform-info/platform-info';
import { Icon } from '../../shell/icon/icon';
import { ChannelChange, ConversationBus, ConversationTopics, StatusChange } from '../conversation-bus';
import { passedTime } from '../relative-time';
import { RequestSummary } from '../requests-chat-params';
import { StatusPart, TICKET_STATUSES, isClosedStatus, statusLook } from '../ticket-status';
import { TicketService } from '../ticket.service';
import { relatedMembersText } from './related-members-text';

/** The channel dialog's entry for no channel and its button: texts of their own, the same in every language. */
const NO_CHANNEL = { label: 'Sem canal', value: 'null' };
const CHANNEL_OK = 'Ok';

/**
 * An action before translation: `text` is a translation key, and `icon` a name that must be
 * registered in the constructor.
 */
interface SheetEntry {
  text: string;
  icon: string;
  handler: () => void;
}

/** The conversation as its page holds it: the record, or what the list knew of it until the first sync. */
export type ChatHeaderTicket = Ticket | RequestSummary;

/**
 * The conversation page's header: whom or what the conversation is with, its status and, behind the
 * actions button, the changes that each side may make. It changes nothing itself: its page hears the
 * choices on the conversation's own bus.
 */
@Component({
  selector: 'menu-chat',
  imports: [IonIcon, Icon, TranslatePipe],
  templateUrl: './menu-chat.html',
  styleUrls: ['./menu-chat.scss', '../ticket-status.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuChat {
  /**
   * `ConversationBus` is not provided in the root, so the header needs a provider above it, which
   * ties it to one conversation.
   */
  private readonly bus = inject(ConversationBus);
  private readonly pageStack = inject(PageStack);
  private readonly tickets = inject(TicketService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly alerts = inject(AlertController);
  private readonly loading = inject(LoadingIndicator);
  private readonly errors = inject(ErrorService);
  private readonly i18n = inject(I18nService);
  private readonly platform = inject(PLATFORM_INFO);

  readonly ticket = input<ChatHeaderTicket | null>();
  readonly chatType = input<string>('request');
  readonly backbutton = input(true);

  /** False for good once the back button was tapped: the header empties before the page goes. */
  readonly isActive = signal(true);
  /** The relative time is told against the clock of the page's last change of the conversation. */
  readonly dateNow = computed(() => {
    // Read just to make the signal a dependency. Without it the computed value would never be
    // recalculated, and the relative time would stay at its first reading.
    this.ticket();
    return Date.now();
  });

  /**
   * The ticket side sees the author, the request side the channel. A summary without an `author`
   * key gives no title on the ticket side.
   */
  readonly title = computed(() => {
    const ticket = this.ticket();
    if (this.chatType() === 'ticket') return ticket && 'author' in ticket ? ticket.author?.name : undefined;
    return this.channelName();
  });
  readonly code = computed(() => {
    const ticket = this.ticket();
    const code = ticket && 'code' in ticket ? ticket.code : undefined;
    // Missing, null and empty codes count as none, while a plain falsy test would also drop the
    // number 0.
    return code === undefined || code === null || code === '' ? undefined : String(code);
  });
  readonly channelName = computed(() => {
    // A summary may hold the channel as its name, a record as an object with a `name`; both end as
    // the same text.
    const channel = this.ticket()?.channel;
    return typeof channel === 'string' ? channel : channel?.name;
  });
  readonly showsActions = computed(() => this.chatType() === 'ticket' || !isClosedStatus(this.ticket()?.status));

  constructor() {
    // The sheet entries and the template refer to icons by name, so a new icon has to be imported
    // and added here too.
    addIcons({ bookmark, checkmark, ellipsisVertical, people, shuffle });
  }

  async backPage(): Promise<void> {
    // The order matters: the header empties and the page hears of the leaving before the
    // navigation, which is asynchronous, begins.
    this.isActive.set(false);
    this.bus.publish(ConversationTopics.back);
    await this.pageStack.stack.goBack();
  }

  resolveStatusLabel(status: string | null | undefined): string {
    // An unknown status has no look, and gives an empty text instead of an untranslated key.
    const label = statusLook(status)?.label;
    return label ? this.i18n.text(label) : '';
  }

  /** No colour at all for a status outside the six. */
  resolveStatusColor(kind: StatusPart, status: string | null | undefined): string {
    // Joins the colour name and the part: "hold" with "text" gives `pending-text`, a class that
    // `ticket-status.scss` has to define.
    const look = statusLook(status);
    return look ? `${look.color}-${kind}` : '';
  }

  getPassedDays(date: string | null | undefined): string {
    return passedTime(date, this.dateNow());
  }

  /**
   * Builds the entries for the side, then translates them into buttons. The handlers return
   * nothing, because Ionic keeps a sheet open when a handler returns false.
   */
  async presentActions(): Promise<void> {
    const entries: SheetEntry[] =
      this.chatType() === 'ticket'
        ? [
            { text: 'tickets.related_members', icon: 'people', handler: () => this.fetchRelatedMembers() },
            { text: 'tickets.change_status', icon: 'shuffle', handler: () => void this.changeTicketStatus() },
            { text: 'tickets.change_channel', icon: 'bookmark', handler: () => this.fetchChannels() },
          ]
        : [{ text: 'tickets.close_ticket', icon: 'checkmark', handler: () => this.publishStatus('solved') }];
    const ios = this.platform.isIos();
    // Spreading `false` adds no property, so on iOS the buttons have no `icon` key at all.
    const buttons: ActionSheetButton[] = entries.map(({ text, icon, handler }) => ({
      text: this.i18n.text(text),
      handler,
      ...(!ios && { icon }),
    }));
    if (ios) buttons.push({ text: this.i18n.text('cancel'), role: 'cancel' });
    const sheet = await this.actionSheets.create({ header: this.i18n.text('options'), buttons });
    await sheet.present();
  }

  fetchRelatedMembers(): void {
    const id = this.ticketRecord()?._id;
    // Leaves before the loading is shown, as nothing would close it again.
    if (!id) return;
    const close = this.loading.show('general.loading');
    this.tickets.getRelated(id).subscribe({
      // The loading closes before the alert opens, so the two do not overlap.
      next: (reply) => {
        close();
        void this.showAlert({
          header: this.i18n.text('tickets.related_members'),
          subHeader: relatedMembersText(reply?.members, (key) => this.i18n.text(key)),
          cssClass: 'related-members',
          buttons: [this.i18n.text('ok')],
        });
      },
      error: (failure) => {
        close();
        this.errors.showError(failure);
      },
    });
  }

  /**
   * Offers one radio per entry of `TICKET_STATUSES`. A status outside them checks none, and
   * confirming then passes undefined to `publishStatus`.
   */
  async changeTicketStatus(): Promise<void> {
    const status = this.ticket()?.status;
    await this.showAlert({
      header: this.i18n.text('tickets.change_status'),
      cssClass: 'role-alert',
      inputs: Object.entries(TICKET_STATUSES).map(([value, { label }]) => ({
        type: 'radio',
        label: this.i18n.text(label),
        value,
        checked: value === status,
      })),
      buttons: [
        { text: this.i18n.text('cancel'), role: 'cancel' },
        { text: this.i18n.text('ok'), handler: (value?: string) => this.publishStatus(value) },
      ],
    });
  }

  fetchChannels(): void {
    const close = this.loading.show('general.loading');
    this.tickets.getChannels().subscribe({
      next: (channels) => {
        close();
        // An empty or missing list opens no dialog, not even to offer the entry for no channel.
        if (channels?.length) void this.changeTicketChannel(channels);
      },
      error: (failure) => {
        close();
        this.errors.showError(failure);
      },
    });
  }

  async changeTicketChannel(channels: Channel[]): Promise<void> {
    // Undefined for a summary and for a ticket without a channel; the last radio is then the
    // checked one. If the current channel is not in the list, no radio is checked, and confirming
    // changes nothing.
    const current = this.ticketRecord()?.channel?._id;
    await this.showAlert({
      header: this.i18n.text('tickets.change_channel'),
      cssClass: 'role-alert',
      inputs: [
        ...channels.map((channel) => ({
          type: 'radio' as const,
          label: channel.name,
          value: channel._id,
          checked: !!current && channel._id === current,
        })),
        { type: 'radio', ...NO_CHANNEL, checked: !current },
      ],
      buttons: [
        { text: this.i18n.text('cancel'), role: 'cancel' },
        { text: CHANNEL_OK, handler: (channelId?: string) => this.publishChannel(channelId) },
      ],
    });
  }

  /** A dialog confirmed without a choice changes nothing. */
  private publishStatus(status: string | undefined): void {
    if (status) this.bus.publish<StatusChange>(ConversationTopics.statusChange, { status });
  }

  private publishChannel(channelId: string | undefined): void {
    // The value of "Sem canal" is the text "null", which is truthy and so passes this test; a real
    // null would be dropped like a missing choice.
    if (channelId) this.bus.publish<ChannelChange>(ConversationTopics.channelChange, { channelId });
  }

  /** The whole record; the summary that opened a request holds no id and no channel record. */
  private ticketRecord(): Ticket | undefined {
    const ticket = this.ticket();
    // Tests for the key, which also narrows the union type, so callers can read `_id` and the
    // channel record without a cast.
    return ticket && '_id' in ticket ? ticket : undefined;
  }

  /**
   * Resolves once the alert is on screen, not when it is dismissed; the choice arrives through the
   * button handlers.
   */
  private async showAlert(options: AlertOptions): Promise<void> {
    const alert = await this.alerts.create(options);
    await alert.present();
  }
}
