import { Type } from '@angular/core';
import { Post } from '../../core/models/post';
import { AgendaActivity, AgendaDiary, AgendaEvent, AgendaTest } from '../cards/agenda-card';
import { BaseCard } from '../cards/base-card';
import { FeedBanner } from '../cards/feed-banner/feed-banner';
import { FeedEvent } from '../cards/feed-event/feed-event';
import { FeedGallery } from '../cards/feed-gallery/feed-gallery';
import { FeedMessage } from '../cards/feed-message/feed-message';
import { FeedReport } from '../cards/feed-report/feed-report';
import { PendencyEvent } from '../cards/pendency-event/pendency-event';
import { PendencyMessage } from '../cards/pendency-message/pendency-message';
import { PublishGeneral } from '../../publishing/publish-general/publish-general';
import { hasFeedbackKey } from '../post-state';

interface CardChoice {
  readonly byType: ReadonlyMap<string, Type<BaseCard>>;
  /** The card of every type that has none of its own. */
  readonly other: Type<BaseCard>;
}

const FEED_POSTS: CardChoice = {
  byType: new Map<string, Type<BaseCard>>([
    ['event', FeedEvent],
    ['gallery', FeedGallery],
    ['banner', FeedBanner],
    ['report', FeedReport],
  ]),
  other: FeedMessage,
};
const PENDENCIES: CardChoice = { byType: new Map([['event', PendencyEvent]]), other: PendencyMessage };
const AGENDA: CardChoice = {
  byType: new Map<string, Type<BaseCard>>([
    ['test', AgendaTest],
    ['activity', AgendaActivity],
    ['diary', AgendaDiary],
  ]),
  other: AgendaEvent,
};
const PUBLISHING: CardChoice = { byType: new Map(), other: PublishGeneral };

/** Places with cards of their own; every other place, and none, shows the feed's cards. */
const PLACES: ReadonlyMap<string, CardChoice> = new Map([
  ['pendency', PENDENCIES],
  ['expired', PENDENCIES],
  ['agenda', AGENDA],
  ['diary', AGENDA],
  ['publish', PUBLISHING],
]);

/** The card class of a post in a place: looked up, never made from the post's own texts. */
export function cardClassFor(location: string | undefined, post: Post): Type<BaseCard> {
  const choice = PLACES.get(location ?? '') ?? (hasFeedbackKey(post) ? PENDENCIES : FEED_POSTS);
  return choice.byType.get(post.type ?? '') ?? choice.other;
}
