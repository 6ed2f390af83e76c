/*
 * Pins the table behind the editor's look: one row per editable type, checked once as a plain post
 * and once as a pendency, then the form sections each type gets, then the strings that are no
 * editable type.
 */
import { EditablePostType, editorLayout, isEditableType } from './post-types';

describe('editorLayout', () => {
  it.each<[EditablePostType, string, string, string, string]>([
    ['event', 'posts.event', 'posts.types.pendency_event', 'mri-diary', 'communicated'],
    ['message', 'posts.message', 'posts.types.pendency_informative', 'mri-flag', 'communicated'],
    ['diary', 'posts.classroom_diary', 'posts.pendency', 'mri-agenda', 'diary'],
    ['test', 'posts.test', 'posts.pendency', 'mri-test', 'communicated'],
    ['activity', 'posts.activity', 'posts.pendency', 'mri-activity', 'communicated'],
    ['gallery', 'posts.photo_gallery', 'posts.pendency', 'mri-image', 'communicated'],
    ['banner', 'posts.banner', 'posts.pendency', 'mri-banner', 'communicated'],
  ])('heads a %s with %s, as a pendency with %s', (type, description, pendencyDescription, icon, background) => {
    // The colour class is derived, not stored: a diary has the background "diary" and so the
    // colour "diary-text".
    expect(editorLayout(type, false)).toMatchObject({ description, icon, background, color: `${background}-text` });
    // A pendency keeps the icon of its type but loses the type's own header class, even for a
    // diary.
    expect(editorLayout(type, true)).toMatchObject({
      description: pendencyDescription,
      icon,
      background: 'pendency',
      color: 'pendency-text',
    });
  });

  it.each<[EditablePostType, boolean, boolean, boolean, string]>([
    ['event', true, true, true, 'list'],
    ['activity', true, false, true, 'list'],
    ['test', true, false, true, 'list'],
    ['diary', true, false, true, 'list'],
    ['message', false, false, true, 'list'],
    ['gallery', false, false, true, 'gallery'],
    ['banner', false, false, false, 'banner'],
  ])('gives a %s a day %s, an hour %s, a text %s and files as a %s', (type, date, hour, text, files) => {
    expect(editorLayout(type, false)).toMatchObject({ date, hour, text, files });
  });

  // "constructor" is here because every plain object inherits that name: a lookup with "in" would
  // accept it, an own-property check does not. "Event" shows that case counts.
  it.each(['report', 'quiz', 'Event', 'constructor', '', undefined])('does not edit the type %j', (type) => {
    expect(isEditableType(type)).toBe(false);
  });
});
