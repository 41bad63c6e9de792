import type { UsuarioLogado } from '../sessao.contrato';

/** Keys of a sign-in answer that are never kept: the password and the session ticket. */
const CAMPOS_SECRETOS = new Set(['senha', 'tgt']);

function identificador(valor: unknown): string | number | undefined {
  if (typeof valor === 'number' && Number.isFinite(valor)) return valor;
  if (typeof valor === 'string' && valor.trim() !== '') return valor;
  return undefined;
}

/**
 * The signed-in user made from the login as typed and the server's answer:
 * `id` is the identifier the answer gives (else the login), `nome` its name,
 * `resposta` the answer without any password or ticket.
 */
export function usuarioDaResposta(login: string, resposta: unknown): UsuarioLogado {
  const usuario: UsuarioLogado = { id: login, login };
  if (!resposta || typeof resposta !== 'object' || Array.isArray(resposta)) return usuario;
  const limpa: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(resposta as Record<string, unknown>)) {
    if (!CAMPOS_SECRETOS.has(k)) limpa[k] = v;
  }
  const id = identificador(limpa['id']);
  if (id !== undefined) usuario.id = id;
  if (typeof limpa['nome'] === 'string' && limpa['nome'] !== '') usuario.nome = limpa['nome'];
  usuario.resposta = limpa;
  return usuario;
}
