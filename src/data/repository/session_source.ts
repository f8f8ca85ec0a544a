/** What a repository needs from the session: the guest flag and the stored access token. */
export interface SessionSource {
  getguest(): boolean;
  getUserToken(): string;
}
