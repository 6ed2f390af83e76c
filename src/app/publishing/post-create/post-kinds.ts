/** One kind of post that the chooser offers, with the translation keys of its texts. */
export interface PostKind {
  /**
   * The type handed to the editor. It does not identify a kind: "event" and "message" each occur
   * twice, told apart by isPendency.
   */
  post_type: string;
  /**
   * True or absent, never false: the chooser leaves the parameter out when it is undefined, so an
   * ordinary kind sends none.
   */
  isPendency?: true;
  /** "red" draws the name in the pendency colour; "blue" leaves the heading's own. */
  color: 'blue' | 'red';
  /** The picture "assets/img/publish/" + icon + ".svg". */
  icon: string;
  /**
   * A key in POST_KINDS, but the translated text in the copies that the chooser page makes.
   */
  name: string;
  description: string;
  /** The places that offer the kind. */
  group: string[];
}

/**
 * The order here is the order of the cards, since the page only maps and filters: "agenda" gives
 * event, activity, test, diary. The page translates into copies, so these entries keep their keys
 * for the next time it is created, perhaps in another language.
 */
export const POST_KINDS: readonly PostKind[] = [
  {
    post_type: 'event',
    color: 'blue',
    icon: 'event',
    name: 'posts.types.event',
    description: 'posts.types.add_event',
    group: ['feed', 'agenda'],
  },
  {
    post_type: 'message',
    color: 'blue',
    icon: 'message',
    name: 'posts.types.informative',
    description: 'posts.types.add_informative',
    group: ['feed'],
  },
  {
    post_type: 'gallery',
    color: 'blue',
    icon: 'gallery',
    name: 'posts.types.gallery',
    description: 'posts.types.add_gallery',
    group: ['feed'],
  },
  {
    post_type: 'banner',
    color: 'blue',
    icon: 'banner',
    name: 'posts.types.banner',
    description: 'posts.types.add_banner',
    group: ['feed'],
  },
  {
    post_type: 'event',
    isPendency: true,
    color: 'red',
    icon: 'pendency-event',
    name: 'posts.types.pendency_event',
    description: 'posts.types.add_pendency_event',
    group: ['feed'],
  },
  {
    post_type: 'message',
    isPendency: true,
    color: 'red',
    icon: 'pendency-message',
    name: 'posts.types.pendency_informative',
    description: 'posts.types.add_pendency_informative',
    group: ['feed'],
  },
  {
    post_type: 'activity',
    color: 'blue',
    icon: 'activity',
    name: 'calendar.types.class_activity',
    description: 'calendar.types.add_class_activity',
    group: ['agenda'],
  },
  {
    post_type: 'test',
    color: 'blue',
    icon: 'test',
    name: 'calendar.types.test',
    description: 'calendar.types.add_test',
    group: ['agenda'],
  },
  {
    post_type: 'diary',
    color: 'blue',
    icon: 'diary',
    name: 'calendar.types.classroom_diary',
    description: 'calendar.types.add_classroom_diary',
    group: ['agenda'],
  },
];
