/** How the customer last got in: by joining the programme or by logging in. Stored by name. */
export enum LoginType {
  OptIn = 'OptIn',
  SignIn = 'SignIn',
}
