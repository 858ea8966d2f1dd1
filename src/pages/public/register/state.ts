export class RegisterState {
  /** The agreement checkbox is ticked. */
  isRead = false;
}
