/** A place for the customer's own account operations; it holds none yet and nothing provides it. */
export class UserRepository {}
