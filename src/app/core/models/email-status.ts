/** The reply of the e-mail status check. */
export interface EmailStatusResult {
  status: 'NOT_FOUND' | 'INACTIVE' | 'ACTIVE' | 'INVITED' | 'UNSENT';
}
