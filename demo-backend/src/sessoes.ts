import { createHash, createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

export interface Tokens {
  accessToken: string;
  refreshToken: string;
}

interface Sessao {
  id: string;
  usuarioId: string;
  acesso: string;
  acessoExpira: number;
  /** How many times the session was refreshed: the refresh token of this generation is live. */
  geracao: number;
  renovacaoExpira: number;
}

export interface OpcoesSessoes {
  clock: () => Date;
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
}

/**
 * Opaque bearer tokens. An access token is kept only as its SHA-256 digest. A refresh token names
 * its session and generation, sealed with this server's key, so the session keeps one number:
 * a refresh rotates both tokens, and a sealed token of an older generation, which only a stolen
 * copy would still present, ends that session.
 */
export class Sessoes {
  private readonly porId = new Map<string, Sessao>();
  private readonly porAcesso = new Map<string, Sessao>();
  private readonly porUsuario = new Map<string, Set<Sessao>>();
  private readonly chave = randomBytes(32);

  constructor(private readonly opcoes: OpcoesSessoes) {}

  abrir(usuarioId: string): Tokens {
    const sessao: Sessao = {
      id: randomUUID(),
      usuarioId,
      acesso: '',
      acessoExpira: 0,
      geracao: 0,
      renovacaoExpira: 0,
    };
    this.porId.set(sessao.id, sessao);
    let doUsuario = this.porUsuario.get(usuarioId);
    if (!doUsuario) this.porUsuario.set(usuarioId, (doUsuario = new Set()));
    doUsuario.add(sessao);
    return this.emitir(sessao);
  }

  /** The user of a live access token, or null. */
  usuarioDoAcesso(accessToken: string): string | null {
    const sessao = this.porAcesso.get(digest(accessToken));
    if (!sessao || sessao.acessoExpira <= this.agora()) return null;
    return sessao.usuarioId;
  }

  /** The session a refresh token was issued for, whatever its generation, or null. */
  sessaoDa(refreshToken: string): string | null {
    return this.abrirSelo(refreshToken)?.sessao.id ?? null;
  }

  /** New tokens for a live refresh token, or null. */
  renovar(refreshToken: string): { usuarioId: string; tokens: Tokens } | null {
    const selo = this.abrirSelo(refreshToken);
    if (!selo) return null;
    const { sessao, geracao } = selo;
    if (geracao !== sessao.geracao || sessao.renovacaoExpira <= this.agora()) {
      this.encerrarSessao(sessao);
      return null;
    }
    sessao.geracao += 1;
    return { usuarioId: sessao.usuarioId, tokens: this.emitir(sessao) };
  }

  /** Log-out: unknown or rotated tokens are ignored, so the answer says nothing about them. */
  encerrar(refreshToken: string): void {
    const selo = this.abrirSelo(refreshToken);
    if (selo && selo.geracao === selo.sessao.geracao) this.encerrarSessao(selo.sessao);
  }

  encerrarDoUsuario(usuarioId: string): void {
    for (const s of [...(this.porUsuario.get(usuarioId) ?? [])]) this.encerrarSessao(s);
  }

  /** Ends the life of every access token now, as their time-to-live would; refreshes still work. */
  expirarAcessos(): void {
    const agora = this.agora();
    for (const s of this.porId.values()) s.acessoExpira = Math.min(s.acessoExpira, agora);
  }

  private emitir(sessao: Sessao): Tokens {
    this.porAcesso.delete(sessao.acesso);
    const accessToken = randomBytes(32).toString('base64url');
    const agora = this.agora();
    sessao.acesso = digest(accessToken);
    sessao.acessoExpira = agora + this.opcoes.accessTokenTtlMs;
    sessao.renovacaoExpira = agora + this.opcoes.refreshTokenTtlMs;
    this.porAcesso.set(sessao.acesso, sessao);
    const conteudo = `${sessao.id}.${sessao.geracao}`;
    return {
      accessToken,
      refreshToken: `${conteudo}.${this.selo(conteudo).toString('base64url')}`,
    };
  }

  /** The open session and generation a refresh token names, when this server sealed it. */
  private abrirSelo(refreshToken: string): { sessao: Sessao; geracao: number } | null {
    const partes = refreshToken.split('.');
    if (partes.length !== 3 || !/^(0|[1-9]\d{0,14})$/.test(partes[1]!)) return null;
    const [id, geracao, selo] = partes as [string, string, string];
    const esperado = this.selo(`${id}.${geracao}`);
    const recebido = Buffer.from(selo, 'base64url');
    if (recebido.length !== esperado.length || !timingSafeEqual(recebido, esperado)) return null;
    const sessao = this.porId.get(id);
    return sessao ? { sessao, geracao: Number(geracao) } : null;
  }

  private selo(conteudo: string): Buffer {
    return createHmac('sha256', this.chave).update(conteudo).digest();
  }

  private encerrarSessao(sessao: Sessao): void {
    this.porId.delete(sessao.id);
    this.porAcesso.delete(sessao.acesso);
    const doUsuario = this.porUsuario.get(sessao.usuarioId);
    doUsuario?.delete(sessao);
    if (doUsuario?.size === 0) this.porUsuario.delete(sessao.usuarioId);
  }

  private agora(): number {
    return this.opcoes.clock().getTime();
  }
}

function digest(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}
