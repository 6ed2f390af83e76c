import { Post } from '../../core/models/post';
import { PendencyAnswer } from '../pendency.service';
import { daysUntilExpiry, isAnswered } from '../post-state';

export interface AnswerButton {
  kind: PendencyAnswer | 'expired';
  /** Translation key. */
  text: string;
  /** What a tap answers; none for the expired button, which does nothing. */
  value?: PendencyAnswer;
  classes: string;
}

/**
 * The buttons under a pendency in the post detail. A post whose own pendency the service did not
 * name cannot be answered, and one that waits for approval cannot be answered yet.
 */
export function answerButtons(post: Post, now: number): AnswerButton[] {
  const { feedback, pendency } = post;
  if (!feedback || !post.approved || !pendency?._id) return [];
  const days = daysUntilExpiry(post, now);
  const expired = days !== undefined && days < 0;
  const replied = isAnswered(post);
  if (expired) {
    return replied
      ? []
      : [{ kind: 'expired', text: 'feed.expired', classes: 'feedback-aware feedback-button-expired' }];
  }
  const button = (value: PendencyAnswer, text: string, shape: string): AnswerButton => ({
    kind: value,
    text,
    value,
    classes: [
      shape,
      replied && 'feedback-button-expired',
      pendency.answer === value && 'feedback-button-expired-replied',
    ]
      .filter(Boolean)
      .join(' '),
  });
  if (feedback.type === 'aware') return [button('aware', 'feed.aware', 'feedback-aware')];
  if (feedback.type === 'yes') return [button('yes', 'yes', 'feedback-yes'), button('no', 'no', 'feedback-yes')];
  return [];
}
