/*
 * Runs the recording flow against hand-made fakes and checks both what each attempt returns and
 * the order of its visible steps. Each test builds its own flow with a queue of server answers,
 * opens the justification screen, presses its OK and then compares the outcome with one shared log
 * of steps. Sending, reloading, closing and alerting all write to that log, so a step that moves,
 * repeats or goes missing shows up as a difference in the list.
 */
import { HttpResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { Observable, of, throwError } from 'rxjs';
import type { EntradaHorario } from '../../records';
import type { dao_checagem } from '../../services/rest/dao-checagem';
import type { ParametrosJustificativa } from '../acoes-item.contrato';
import type { AberturasChecagem } from './aberturas-checagem';
import { FluxoRegistro } from './fluxo-registro';
import type { MensagensChecagem } from './mensagens-checagem';
import type { TelaChecagem } from './tela-checagem';
import { TEXTOS_CHECAGEM } from './textos-checagem';

/**
 * Serves both as an emitted answer, through `of`, and as a thrown error, through `throwError`, so
 * status and body are read from the same shape either way.
 */
const resposta = (status: number, body = '') => new HttpResponse<string>({ status, body });
const SUCESSO = '{"sucesso":true}';
const VALIDA = '{"valido":true,"horarioPrecisaDuplaChecagem":false}';

const entrada: EntradaHorario = {
  id: 1,
  horario: '2026-01-01T10:00:00',
  horarioFormatado: '10:00',
  status: 'APRAZADO',
  itemPrescricao: { id: 7, descricao: 'Dipirona', componentes: null, listaAlertas: null },
};

/** A flow over fakes that writes down, in order, what it does to the screen. */
function montar(
  respostasChecar: Observable<HttpResponse<string>>[],
  { recargaFalha = false } = {},
) {
  const passos: string[] = [];
  let justificativa: ParametrosJustificativa | null = null;
  // The screen's OK stays callable after it closed, as a late tap on a leaving screen.
  let ultima: ParametrosJustificativa | null = null;
  // The casts let the fakes hold only some members; a flow that starts using another one fails
  // here at run time, not at compile time.
  const tela = {
    atendimentoBeanDTO: signal({ id: 1001, nomePaciente: 'Maria' }),
    usuario: signal({ id: 'ana' }),
    empresa: signal({ id: 1 }),
    setor: signal({ id: 10 }),
    configuracaoSetor: signal({ leituraObrigatoria: 'N' }),
    textos: signal(TEXTOS_CHECAGEM.pt),
    recarregar: async () => {
      // Logged before the throw, so a failed reload still leaves its step in the list.
      passos.push('recarregar');
      if (recargaFalha) throw new Error('sem conexão');
    },
  } as unknown as TelaChecagem;
  const dao = {
    validarChecagem: () => of(resposta(200, VALIDA)),
    checar: () => {
      passos.push('checar');
      // Each send takes the next queued answer, and an empty queue means success: with one 400
      // queued, the first send is refused and the second gets 200.
      return respostasChecar.shift() ?? of(resposta(200, SUCESSO));
    },
  } as unknown as dao_checagem;
  const aberturas = {
    justificativa: async (p: ParametrosJustificativa) => {
      passos.push('justificativa aberta');
      // Resolves as soon as the parameters are kept, without waiting for OK; the test presses OK
      // itself.
      justificativa = ultima = p;
    },
    voltarParaChecagem: async () => {
      passos.push('telas fechadas');
      // The cancel callback runs while the screen still counts as open; `ultima` is left alone, so
      // OK can still be pressed afterwards.
      justificativa?.aoCancelar?.();
      justificativa = null;
    },
    fechar: () => passos.push('dialogos fechados'),
  } as unknown as AberturasChecagem;
  const mensagens = {
    carregando: async () => ({ dismiss: async () => undefined }),
    alerta: async (m: string) => void passos.push(`alerta: ${m}`),
    aviso: async (m: string) => void passos.push(`aviso: ${m}`),
    traduzir: async (k: string) => k,
    calar: () => passos.push('calada'),
  } as unknown as MensagensChecagem;
  const fluxo = new FluxoRegistro(tela, dao, aberturas, mensagens);
  const justificar = () =>
    fluxo.justificar(entrada, { isNaoDar: true }, (campos) =>
      fluxo.requisicao(entrada, 'NAODAR', campos),
    );
  // Needs the justification to have been opened first, since `ultima` is null until then.
  const ok = () => ultima!.registrar({ comum: { justificativaId: 11 }, porHorario: {} });
  return { fluxo, passos, justificar, ok, aberta: () => justificativa !== null };
}

describe('the recording flow', () => {
  it('an unknown outcome closes the screens, reloads, then says so; OK again sends nothing', async () => {
    const f = montar([throwError(() => resposta(0))]);
    const fim = f.justificar();
    await Promise.resolve();
    expect(await f.ok()).toBe(false);
    expect(await fim).toBe('desconhecido');
    expect(f.passos).toEqual([
      'justificativa aberta',
      'checar',
      'telas fechadas',
      'recarregar',
      `alerta: ${TEXTOS_CHECAGEM.pt.talvezGravado('Dipirona', '10:00')}`,
    ]);
    expect(await f.ok()).toBe(false);
    // A second send would find the queue empty and succeed, so the count of sends is what proves
    // that none went out.
    expect(f.passos.filter((p) => p === 'checar')).toHaveLength(1);
  });

  it('a refusal keeps the screen for a retry and reloads the times behind it', async () => {
    const f = montar([throwError(() => resposta(400, '{"mensagem":"Recusado"}'))]);
    const fim = f.justificar();
    await Promise.resolve();
    expect(await f.ok()).toBe(false);
    // The whole list is compared: 'telas fechadas' must be absent, and the reload comes before the
    // alert.
    expect(f.passos).toEqual(['justificativa aberta', 'checar', 'recarregar', 'alerta: Recusado']);
    expect(f.aberta()).toBe(true);
    expect(await f.ok()).toBe(true);
    expect(await fim).toBe('gravado');
    expect(f.passos.slice(-2)).toEqual(['checar', 'recarregar']);
  });

  it('a recorded check stays recorded when what follows it fails: the screen ends, OK again sends nothing', async () => {
    const f = montar([], { recargaFalha: true });
    const fim = f.justificar();
    await Promise.resolve();
    expect(await f.ok()).toBe(true);
    expect(await fim).toBe('gravado');
    expect(await f.ok()).toBe(false);
    expect(f.passos.filter((p) => p === 'checar')).toHaveLength(1);
  });

  it('once the screen has left, nothing more is sent', async () => {
    const f = montar([]);
    const fim = f.justificar();
    await Promise.resolve();
    f.fluxo.sair();
    expect(await f.ok()).toBe(false);
    expect(f.passos).not.toContain('checar');
    // The fake validation would answer that the time is valid, so null can only come from having
    // left.
    expect(await f.fluxo.validar(entrada)).toBeNull();
    void fim;
  });
});
