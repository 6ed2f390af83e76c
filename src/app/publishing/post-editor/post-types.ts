/** The kinds of post the app writes; reports and quizzes are written on the web. */
export type EditablePostType = 'event' | 'message' | 'diary' | 'test' | 'activity' | 'gallery' | 'banner';

/** Where the files of a post go: a list of any files, a gallery of pictures, or the one picture of a banner. */
export type FilesSection = 'list' | 'gallery' | 'banner';

interface PostTypeLook {
  /** The header's type icon, of the app's own icon set. */
  icon: string;
  /** The header's class when the post is not a pendency. */
  headerClass: 'communicated' | 'diary';
  /** The description when the post is not a pendency. */
  description: string;
  /** The description of the same kind as a pendency. */
  pendencyDescription: string;
  files: FilesSection;
}

const POST_TYPES: Readonly<Record<EditablePostType, PostTypeLook>> = {
  event: {
    icon: 'mri-diary',
    headerClass: 'communicated',
    description: 'posts.event',
    pendencyDescription: 'posts.types.pendency_event',
    files: 'list',
  },
  message: {
    icon: 'mri-flag',
    headerClass: 'communicated',
    description: 'posts.message',
    pendencyDescription: 'posts.types.pendency_informative',
    files: 'list',
  },
  diary: {
    icon: 'mri-agenda',
    headerClass: 'diary',
    description: 'posts.classroom_diary',
    pendencyDescription: 'posts.pendency',
    files: 'list',
  },
  test: {
    icon: 'mri-test',
    headerClass: 'communicated',
    description: 'posts.test',
    pendencyDescription: 'posts.pendency',
    files: 'list',
  },
  activity: {
    icon: 'mri-activity',
    headerClass: 'communicated',
    description: 'posts.activity',
    pendencyDescription: 'posts.pendency',
    files: 'list',
  },
  gallery: {
    icon: 'mri-image',
    headerClass: 'communicated',
    description: 'posts.photo_gallery',
    pendencyDescription: 'posts.pendency',
    files: 'gallery',
  },
  banner: {
    icon: 'mri-banner',
    headerClass: 'communicated',
    description: 'posts.banner',
    pendencyDescription: 'posts.pendency',
    files: 'banner',
  },
};

/** The types whose post has a day of its own, on which the agenda shows it. */
const DATED_TYPES: readonly string[] = ['event', 'activity', 'test', 'diary'];

export function isEditableType(type: string | null | undefined): type is EditablePostType {
  return typeof type === 'string' && Object.hasOwn(POST_TYPES, type);
}

export function hasDateField(type: string | undefined): boolean {
  return DATED_TYPES.includes(type ?? '');
}

/** Only an event has an hour; the other dated kinds are sent at midday of their day. */
export function hasHourField(type: string | undefined): boolean {
  return type === 'event';
}

/** How the editor looks for one kind of post, and which sections its form has. */
export interface EditorLayout {
  /** The text key of the header's description. */
  description: string;
  icon: string;
  /** The header's class, whose colour the style sheet gives, and the type icon's colour class. */
  background: string;
  color: string;
  date: boolean;
  hour: boolean;
  /** A banner is a picture with a link, without text. */
  text: boolean;
  files: FilesSection;
}

export function editorLayout(type: EditablePostType, isPendency: boolean): EditorLayout {
  const look = POST_TYPES[type];
  const background = isPendency ? 'pendency' : look.headerClass;
  return {
    description: isPendency ? look.pendencyDescription : look.description,
    icon: look.icon,
    background,
    color: `${background}-text`,
    date: hasDateField(type),
    hour: hasHourField(type),
    text: type !== 'banner',
    files: look.files,
  };
}
