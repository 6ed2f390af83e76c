/** The data of one push notification. */
export interface PushPayload {
  action?: string;
  wasTapped?: boolean;
  community?: string;
  postId?: string;
  type?: string;
  location?: string;
  ticketId?: string | number;
}
