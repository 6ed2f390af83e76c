import { Injectable, inject } from '@angular/core';
import { EventBus } from './event-bus';
import { RawPushNotification } from '../platform/push-channel/push-channel';
import { ActiveView } from './navigation/nav-stack';
import { PageRef } from './navigation/page-ref';
import { RootNavigation } from './navigation/root-navigation.service';
import { pages } from './pages';
import { PushPayload } from './models/push-payload';
import { SwitchAccount, Topics } from './topics';
import { isRecord } from '../shared/is-record';

type Handler = (payload: PushPayload) => Promise<void>;

/**
 * Turns a push notification into navigation. Everything happens on the root stack, over the main
 * menu, never inside the menu's content stack; the stack is asked afresh at every use.
 */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly events = inject(EventBus);
  private readonly navigation = inject(RootNavigation);

  private readonly handlers: Record<string, Handler> = {
    openPost: (payload) => this.postHandler(payload),
    openPendency: (payload) => this.openPendency(payload),
    openFeed: (payload) => this.openFeed(payload),
    openRequest: (payload) => this.openRequest(payload),
    openRequests: (payload) => this.openRequests(payload),
    openTicket: (payload) => this.openTicket(payload),
    openTickets: (payload) => this.openTickets(payload),
  };

  /** A text that is not JSON throws here, for the uncaught-error handler to report. */
  handle(notification: RawPushNotification): void {
    const payload = (typeof notification === 'string' ? JSON.parse(notification) : notification) as PushPayload;
    // Every notification, tapped or not, tells which community it belongs to.
    this.events.publish<SwitchAccount>(Topics.switchAccount, { community: payload.community });
    void this.handlerFor(payload.action)(payload);
  }

  async postHandler(payload: PushPayload): Promise<void> {
    if (payload.wasTapped !== true) return;
    await this.root.popToRoot();
    this.publishUpdates();
    const post = { _id: payload.postId, type: payload.type || 'message' };
    await this.root.push(pages.CardDetail, { postId: payload.postId, post, location: payload.location });
  }

  async openPendency(payload: PushPayload): Promise<void> {
    if (payload.wasTapped !== true || (await this.activeIs(pages.PendenciesPage))) return;
    await this.root.popToRoot();
    await this.root.push(pages.PendenciesPage, { postId: payload.postId });
  }

  async openFeed(payload: PushPayload): Promise<void> {
    if (payload.wasTapped !== true) return;
    await this.root.popToRoot();
    const pushed = this.root.push(pages.MainMenu);
    // Heard by the feed that already exists under the new menu, before the new one is built.
    this.publishUpdates();
    await pushed;
  }

  async openRequest(payload: PushPayload): Promise<void> {
    if (payload.wasTapped !== true || (await this.showsConversation(payload.ticketId))) return;
    await this.root.popToRoot();
    await this.root.push(pages.RequestsPage, { ticketId: payload.ticketId });
  }

  async openRequests(payload: PushPayload): Promise<void> {
    if (payload.wasTapped !== true || (await this.activeIs(pages.RequestsPage))) return;
    await this.root.popToRoot();
    await this.root.push(pages.RequestsPage);
  }

  async openTicket(payload: PushPayload): Promise<void> {
    if (payload.wasTapped !== true || (await this.showsConversation(payload.ticketId))) return;
    await this.root.popToRoot();
    await this.root.push(pages.TicketsPage, { ticketId: payload.ticketId });
  }

  async openTickets(payload: PushPayload): Promise<void> {
    if (payload.wasTapped !== true || (await this.activeIs(pages.TicketsPage))) return;
    await this.root.popToRoot();
    await this.root.push(pages.TicketsPage);
  }

  async defaultHandler(_payload: PushPayload): Promise<void> {}

  /** The value at a dotted path of the root stack's active page ("page", "params.ticketId"), or "" when there is none. */
  async getNavOptions(path: string): Promise<unknown> {
    const active: ActiveView | null = await this.root.active();
    const value = path.split('.').reduce<unknown>((node, key) => (isRecord(node) ? node[key] : undefined), active);
    return value ?? '';
  }

  /** Only the exact action names route; "constructor" and the like must not reach the prototype. */
  private handlerFor(action: string | undefined): Handler {
    if (action !== undefined && Object.hasOwn(this.handlers, action)) return this.handlers[action];
    return (payload) => this.defaultHandler(payload);
  }

  private get root() {
    return this.navigation.root;
  }

  private async activeIs(page: PageRef): Promise<boolean> {
    return (await this.getNavOptions('page')) === page;
  }

  /** Ids arrive as numbers or texts; the same conversation stays open either way. */
  private async showsConversation(ticketId: PushPayload['ticketId']): Promise<boolean> {
    if (!(await this.activeIs(pages.RequestsChatPage))) return false;
    const shown = await this.getNavOptions('params.ticketId');
    return ticketId !== undefined && ticketId !== null && String(shown) === String(ticketId);
  }

  private publishUpdates(): void {
    this.events.publish(Topics.updatePendency);
    this.events.publish(Topics.updateFeed);
  }
}
