// The sign-in answer, which the app-wide container keeps and the sign-in wizard checks.

/** The user record of the sign-in answer. */
export interface AuthUser {
  uid: string;
  email: string;
  uname: string;
  fullname?: string;
  fn?: string | null;
  ln?: string | null;
  imgUrl?: string | false | null;
  org?: unknown;
  owner?: unknown;
  tags?: string[];
  verified?: boolean;
  news?: Record<string, string>;
}

export interface AuthResponse {
  jwt: string;
  user: AuthUser;
}
