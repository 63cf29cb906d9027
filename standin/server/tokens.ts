import { DEMO } from '../demo-data';

export type TokenKind = 'hr' | 'trustee';

/**
 * Tokens the stand-in accepts: the host's demo tokens and every token a reply has handed out since.
 * Old tokens stay valid, so a host that re-sends its first session keeps working.
 */
export class TokenStore {
  private readonly tokens = new Map<string, TokenKind>([
    [DEMO.token, 'hr'],
    [DEMO.trusteToken, 'trustee'],
  ]);
  private issued = 0;

  issue(kind: TokenKind): string {
    this.issued += 1;
    const token = `${kind === 'hr' ? 'hr' : 'rb'}-token-${this.issued}-${crypto.randomUUID().slice(0, 8)}`;
    this.tokens.set(token, kind);
    return token;
  }

  kindOf(token: string | null | undefined): TokenKind | undefined {
    return token ? this.tokens.get(token) : undefined;
  }

  get issuedCount(): number {
    return this.issued;
  }
}
