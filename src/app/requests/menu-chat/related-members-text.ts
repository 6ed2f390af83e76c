import { RelatedMember } from '../../core/models/ticket';

type Translate = (key: string) => string;

/** A date of birth as DD/MM/YYYY, read off the date itself so that no time zone moves it to the day before. */
function birthText(birth: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(birth);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : birth;
}

function memberText(member: RelatedMember, t: Translate): string {
  const lines = [`${t('members.member_name')}: ${member.name}`];
  if (member.birth) lines.push(`${t('members.date_of_birth')}: ${birthText(member.birth)}`);
  if (member.enrollments?.length) {
    const enrollments = member.enrollments.map((each) => each.group?.name || each.user?.name || '');
    lines.push(`${t('enrollments.menu')}: ${enrollments.join(', ')}`);
  }
  return lines.join('\n');
}

/**
 * The members linked to a ticket, one paragraph each, as plain text: names come from outside and are
 * shown as they are, the line breaks being the only layout.
 */
export function relatedMembersText(members: readonly RelatedMember[] | null | undefined, t: Translate): string {
  if (!members?.length) return t('tickets.no_links_to_members');
  return members.map((member) => memberText(member, t)).join('\n\n');
}
