import { createHash, randomBytes, randomUUID } from 'node:crypto';

export interface Tokens {
  accessToken: string;
  refreshToken: string;
}

interface Sessao {
  id: string;
  usuarioId: string;
  acesso: string;
  acessoExpira: number;
  renovacao: string;
  renovacaoExpira: number;
}

export interface OpcoesSessoes {
  clock: () => Date;
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
}

/**
 * Opaque bearer tokens, kept only as SHA-256 digests. A refresh rotates both tokens; presenting
 * a refresh token that was already rotated away ends that session, since only a stolen copy
 * would still be in use.
 */
export class Sessoes {
  private readonly porId = new Map<string, Sessao>();
  private readonly porAcesso = new Map<string, Sessao>();
  private readonly porRenovacao = new Map<string, Sessao>();
  private readonly renovacoesUsadas = new Map<string, string>();

  constructor(private readonly opcoes: OpcoesSessoes) {}

  abrir(usuarioId: string): Tokens {
    const sessao: Sessao = {
      id: randomUUID(),
      usuarioId,
      acesso: '',
      acessoExpira: 0,
      renovacao: '',
      renovacaoExpira: 0,
    };
    this.porId.set(sessao.id, sessao);
    return this.emitir(sessao);
  }

  /** The user of a live access token, or null. */
  usuarioDoAcesso(accessToken: string): string | null {
    const sessao = this.porAcesso.get(digest(accessToken));
    if (!sessao || sessao.acessoExpira <= this.agora()) return null;
    return sessao.usuarioId;
  }

  /** New tokens for a live refresh token, or null. */
  renovar(refreshToken: string): { usuarioId: string; tokens: Tokens } | null {
    const chave = digest(refreshToken);
    const reusada = this.renovacoesUsadas.get(chave);
    if (reusada) {
      this.encerrarSessao(reusada);
      return null;
    }
    const sessao = this.porRenovacao.get(chave);
    if (!sessao) return null;
    if (sessao.renovacaoExpira <= this.agora()) {
      this.encerrarSessao(sessao.id);
      return null;
    }
    this.renovacoesUsadas.set(chave, sessao.id);
    return { usuarioId: sessao.usuarioId, tokens: this.emitir(sessao) };
  }

  /** Log-out: unknown tokens are ignored, so the answer says nothing about them. */
  encerrar(refreshToken: string): void {
    const sessao = this.porRenovacao.get(digest(refreshToken));
    if (sessao) this.encerrarSessao(sessao.id);
  }

  encerrarDoUsuario(usuarioId: string): void {
    for (const s of [...this.porId.values()])
      if (s.usuarioId === usuarioId) this.encerrarSessao(s.id);
  }

  /** Ends the life of every access token now, as their time-to-live would; refreshes still work. */
  expirarAcessos(): void {
    const agora = this.agora();
    for (const s of this.porId.values()) s.acessoExpira = Math.min(s.acessoExpira, agora);
  }

  private emitir(sessao: Sessao): Tokens {
    this.porAcesso.delete(sessao.acesso);
    this.porRenovacao.delete(sessao.renovacao);
    const tokens = { accessToken: novoToken(), refreshToken: novoToken() };
    const agora = this.agora();
    sessao.acesso = digest(tokens.accessToken);
    sessao.acessoExpira = agora + this.opcoes.accessTokenTtlMs;
    sessao.renovacao = digest(tokens.refreshToken);
    sessao.renovacaoExpira = agora + this.opcoes.refreshTokenTtlMs;
    this.porAcesso.set(sessao.acesso, sessao);
    this.porRenovacao.set(sessao.renovacao, sessao);
    return tokens;
  }

  private encerrarSessao(id: string): void {
    const sessao = this.porId.get(id);
    if (!sessao) return;
    this.porId.delete(id);
    this.porAcesso.delete(sessao.acesso);
    this.porRenovacao.delete(sessao.renovacao);
    for (const [chave, dono] of this.renovacoesUsadas)
      if (dono === id) this.renovacoesUsadas.delete(chave);
  }

  private agora(): number {
    return this.opcoes.clock().getTime();
  }
}

function novoToken(): string {
  return randomBytes(32).toString('base64url');
}

function digest(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}
