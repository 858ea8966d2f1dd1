import { randomBytes } from 'node:crypto';

/**
 * Per-process state of the stand-in server: who holds which token. Route
 * modules keep their own per-user state in maps keyed by user id.
 */
export class Store {
  private readonly tokens = new Map<string, number>();

  issueToken(user: number): string {
    const token = randomBytes(16).toString('hex');
    this.tokens.set(token, user);
    return token;
  }

  userByToken(token: string): number | undefined {
    return this.tokens.get(token);
  }

  /** Ends every login of this user (cancellation). */
  revokeTokensOf(user: number): void {
    for (const [token, owner] of this.tokens) if (owner === user) this.tokens.delete(token);
  }
}
