import { PostTarget } from '../core/models/post';

/** How a kind of target is named and drawn: translation keys of its title and icon, and its chip classes. */
export interface TargetKind {
  title: string;
  icon: string;
  chipClass: string;
}

const TARGET_KINDS: Record<PostTarget['type'], TargetKind> = {
  tag: { title: 'names.tag', icon: 'icons.tag', chipClass: 'morla-orange-outline morla-orange--text' },
  group: { title: 'names.group', icon: 'icons.group', chipClass: 'morla-purple-outline morla-purple--text' },
  member: { title: 'names.member', icon: 'icons.member', chipClass: 'morla-green-outline morla-green--text' },
  user: { title: 'names.user', icon: 'icons.user', chipClass: 'morla-grey-outline morla-grey--text' },
};

/** Nothing for a kind that the service may send but the app does not know. */
export function targetKind(kind: string | null | undefined): TargetKind | undefined {
  return kind && Object.hasOwn(TARGET_KINDS, kind) ? TARGET_KINDS[kind as PostTarget['type']] : undefined;
}

/** One target with an `_id` is known by it; one without, by its kind and name. */
export function sameTarget(target: PostTarget, other: PostTarget): boolean {
  return target._id ? other._id === target._id : other.type === target.type && other.name === target.name;
}
