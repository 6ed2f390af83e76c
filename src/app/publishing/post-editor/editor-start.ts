import { Post } from '../../core/models/post';
import { localDayText, localHourText } from './editor-dates';
import { PostEditorParams } from './post-editor-params';
import { EditablePostType, hasDateField, hasHourField, isEditableType } from './post-types';

/** What the form works on: the post with its days as day texts, and the hour of its date apart. */
export interface EditorForm {
  post: Post;
  /** "HH:mm", absent while the post has no hour. */
  eventHour: string | undefined;
  /** The expiry as the service stored it, whose time of day an unchanged expiry day keeps. */
  storedExpiresAt: string | null;
}

/** The warning for parameters that the editor cannot work with, or null. */
export function startRefusal(params: PostEditorParams): string | null {
  if (!params.postType && !params.postId) return 'error.communication';
  if (!isEditableType(params.postType)) return 'posts.error_post_types';
  return null;
}

function newPostRecord(type: EditablePostType): Post {
  // Every field is named, empty ones as null: the checks ask for the required ones in the record's
  // order, and the service receives each key, a banner's unused text too.
  return {
    title: null,
    text: null,
    targets: [],
    date: null,
    roles: null,
    event: {},
    banner: {},
    attachments: [],
    type,
  };
}

/** A post as the service or an opener holds it, turned into what the form shows. */
export function formOf(post: Post): EditorForm {
  const copy = structuredClone(post);
  let eventHour: string | undefined;
  if (copy.date) {
    eventHour = localHourText(copy.date);
    copy.date = localDayText(copy.date);
  }
  const storedExpiresAt = copy.feedback?.expiresAt ?? null;
  if (copy.feedback && storedExpiresAt) copy.feedback.expiresAt = localDayText(storedExpiresAt);
  if (copy.type === 'banner') copy.banner ??= {};
  return { post: copy, eventHour, storedExpiresAt };
}

/**
 * The form the editor starts with, for parameters that passed `startRefusal`. An edited post shows
 * what it was given until its fresh copy arrives.
 */
export function startForm(params: PostEditorParams & { postType: EditablePostType }, now: Date): EditorForm {
  const form = params.post
    ? formOf(params.post)
    : { post: newPostRecord(params.postType), eventHour: undefined, storedExpiresAt: null };
  form.post.type ??= params.postType;
  if (params.postId) return form;

  // A post that the opener prepared with a day keeps that day and its hour unless another day is preset.
  const keepsOwnDay = !params.postDate && !!form.post.date;
  if (hasDateField(params.postType) && !keepsOwnDay) {
    form.post.date = params.postDate ? localDayText(params.postDate) : null;
  }
  if (hasHourField(params.postType) && !keepsOwnDay) form.eventHour = localHourText(now);
  if (params.isPendency) form.post.feedback = { expiresAt: localDayText(now) };
  if (params.target) form.post.targets = [...(form.post.targets ?? []), params.target];
  return form;
}
