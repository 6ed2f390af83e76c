/*
 * Checks the exact text built for a ticket's linked members, one table row per case: the case's
 * name, the member list and the text expected.
 */
import { RelatedMember } from '../../core/models/ticket';
import { relatedMembersText } from './related-members-text';

/**
 * Echoes the key in brackets, so an expected text shows which key was looked up and where it
 * landed.
 */
const t = (key: string) => `[${key}]`;

describe('relatedMembersText', () => {
  // An enrollment with no name keeps its place in the joined line: of four entries the last two
  // are nameless, which gives "5A, Rita, , " with the separators still there.
  it.each<[string, RelatedMember[] | undefined, string]>([
    ['no members', [], '[tickets.no_links_to_members]'],
    ['no member list', undefined, '[tickets.no_links_to_members]'],
    ['a member with neither birth nor enrollments', [{ name: 'Ana' }], '[members.member_name]: Ana'],
    [
      'a birth given as a date or as midnight in UTC',
      [
        { name: 'Ana', birth: '2015-03-04' },
        { name: 'Rui', birth: '2016-11-30T00:00:00.000Z' },
      ],
      '[members.member_name]: Ana\n[members.date_of_birth]: 04/03/2015\n\n' +
        '[members.member_name]: Rui\n[members.date_of_birth]: 30/11/2016',
    ],
    [
      'enrollments told by group, else user, else nothing',
      [{ name: 'Ana', enrollments: [{ group: { name: '5A' } }, { user: { name: 'Rita' } }, {}, { group: {} }] }],
      '[members.member_name]: Ana\n[enrollments.menu]: 5A, Rita, , ',
    ],
    [
      'a name with markup, kept as text',
      [{ name: '<img src=x onerror=alert(1)>' }],
      '[members.member_name]: <img src=x onerror=alert(1)>',
    ],
  ])('%s', (_, members, text) => expect(relatedMembersText(members, t)).toBe(text));
});
