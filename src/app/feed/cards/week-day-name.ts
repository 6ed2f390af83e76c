/**
 * A weekday name as the gallery and report cards print it: Brazilian Portuguese names lose their
 * "-feira" ("segunda-feira" is shown "segunda"); names in other languages pass unchanged.
 */
export function weekDayName(name: string | null | undefined): string {
  return (name ?? '').replace('-feira', '');
}
