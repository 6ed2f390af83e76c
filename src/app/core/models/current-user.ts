/** The current account, stored as JSON under "currentUser". */
export interface CurrentUser {
  _id: string | null;
  name: string | null;
  email: string | null;
}
