/*
 * Exercises the real recording flow and its retry attempts over faked screen, server calls,
 * dialogs and messages. `montar` wires these together for a test; the fakes write their effects to
 * one shared list, so the tests compare the order of sending, closing, reloading and alerting, not
 * just the result. The first group covers single recordings: an unknown outcome, a refusal, a
 * failure after success and a screen that was left. The second group refuses a first attempt,
 * presses OK again and checks whether the retry is sent, blocked or leaves the screen open.
 */
import { HttpResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { Observable, of, throwError } from 'rxjs';
import type { EntradaHorario, RequisicaoChecagem } from '../../../records';
import type { dao_checagem } from '../../../services/rest/dao-checagem';
import type { ParametrosJustificativa } from '../../acoes-item.contrato';
import type { AberturasChecagem } from './aberturas-checagem';
import { FluxoRegistro, LiberarTentativa } from './fluxo-registro';
import type { MensagensChecagem } from '../mensagens-checagem';
import type { TelaChecagem } from '../tela-checagem';
import { TentativasRegistro } from './tentativas-registro';
import { TEXTOS_CHECAGEM } from '../textos-checagem';

/**
 * Serves both as a normal answer and as the value thrown by a failing call. The flow takes a
 * thrown status 0 as an unknown outcome, and a thrown 400 or 500 as a refusal.
 */
const resposta = (status: number, body = '') => new HttpResponse<string>({ status, body });
const SUCESSO = '{"sucesso":true}';
const VALIDA =
  '{"valido":true,"horarioPrecisaDuplaChecagem":false,"horarioPrecisaJustificarConfirmacaoChecagem":false}';
const PEDE_DUPLA =
  '{"valido":true,"horarioPrecisaDuplaChecagem":true,"horarioPrecisaJustificarConfirmacaoChecagem":false}';

/**
 * APRAZADO counts as still pending, which the retry cases that send again depend on. The
 * description and formatted time reappear in the expected unknown-outcome alert.
 */
const entrada: EntradaHorario = {
  id: 1,
  horario: '2026-01-01T10:00:00',
  horarioFormatado: '10:00',
  status: 'APRAZADO',
  itemPrescricao: { id: 7, descricao: 'Dipirona', componentes: null, listaAlertas: null },
};

/** What the fakes answer; `atual` is the time as a reload finds it (undefined: gone). */
interface Cenario {
  /**
   * Makes the reload reject, unlike `recargaLida: false`, where it resolves but reports that the
   * times could not be read.
   */
  recargaFalha?: boolean;
  recargaLida?: boolean;
  /**
   * Taken from the front, one per validation; once the list is empty, validations answer valid.
   * The array is consumed, so a scenario serves a single run.
   */
  validacoes?: Observable<HttpResponse<string>>[];
  /**
   * Leaving this key out keeps the original time in the sections, while setting it to undefined
   * empties them, because the fake tests for the key's presence and not for its value.
   */
  atual?: EntradaHorario;
  dupla?: { usuarioDuplaChecagem: string } | undefined;
  /** Runs while a waiting indicator comes up. */
  aoCarregar?: () => void;
  /** Closing the screens back to the check screen fails. */
  voltarFalha?: boolean;
}

/** A flow over fakes that writes down, in order, what it does to the screen. */
function montar(respostasChecar: Observable<HttpResponse<string>>[], cenario: Cenario = {}) {
  // One list for all the fakes, since the order between a reload, a closed screen and an alert is
  // what the tests assert.
  const passos: string[] = [];
  const enviados: RequisicaoChecagem[] = [];
  let justificativa: ParametrosJustificativa | null = null;
  // The screen's OK stays callable after it closed, as a late tap on a leaving screen.
  let ultima: ParametrosJustificativa | null = null;
  const tela = {
    atendimentoBeanDTO: signal({ id: 1001, nomePaciente: 'Maria' }),
    usuario: signal({ id: 'ana' }),
    empresa: signal({ id: 1 }),
    setor: signal({ id: 10 }),
    configuracaoSetor: signal({ leituraObrigatoria: 'N' }),
    textos: signal(TEXTOS_CHECAGEM.pt),
    // The step is noted before the failure is thrown, so a reload that fails still shows as
    // attempted.
    recarregar: async () => {
      passos.push('recarregar');
      if (cenario.recargaFalha) throw new Error('sem conexão');
      return cenario.recargaLida ?? true;
    },
    secoes: () => ({
      geral: [],
      atrasado: [],
      agora: 'atual' in cenario ? (cenario.atual ? [cenario.atual] : []) : [entrada],
      proximo: [],
    }),
  } as unknown as TelaChecagem;
  const dao = {
    validarChecagem: () => {
      passos.push('validar');
      return cenario.validacoes?.shift() ?? of(resposta(200, VALIDA));
    },
    // Answers are used up in order and then fall back to success. With a single refusal queued,
    // the first OK is refused and the second is recorded.
    checar: (req: RequisicaoChecagem) => {
      passos.push('checar');
      enviados.push(req);
      return respostasChecar.shift() ?? of(resposta(200, SUCESSO));
    },
  } as unknown as dao_checagem;
  const aberturas = {
    // Resolves as soon as the screen opens, not when it is done with; the result arrives later
    // through `registrar` or `aoCancelar`.
    justificativa: async (p: ParametrosJustificativa) => {
      passos.push('justificativa aberta');
      justificativa = ultima = p;
      return true;
    },
    // Closing calls the screen's own cancel callback, so the flow must already have settled its
    // outcome: a check ending as 'desconhecido' must not turn into a cancelled one here. When
    // closing is set to fail, it throws first, leaving the screen open and no step noted.
    voltarParaChecagem: async () => {
      if (cenario.voltarFalha) throw new Error('a tela não fechou');
      passos.push('telas fechadas');
      justificativa?.aoCancelar?.();
      justificativa = null;
    },
    duplaChecagem: async () => {
      passos.push('dupla');
      return cenario.dupla;
    },
    fechar: () => passos.push('dialogos fechados'),
  } as unknown as AberturasChecagem;
  const mensagens = {
    // The hook runs before the indicator is handed over, which lets a test leave the screen in the
    // gap between pressing OK and sending.
    carregando: async () => {
      cenario.aoCarregar?.();
      return { dismiss: async () => undefined };
    },
    alerta: async (m: string) => void passos.push(`alerta: ${m}`),
    aviso: async (m: string) => void passos.push(`aviso: ${m}`),
    // Returns the key itself, so expected alerts show keys such as `erro_url` where the text is
    // translated, and plain text where it comes from the server.
    traduzir: async (k: string) => k,
    calar: () => passos.push('calada'),
  } as unknown as MensagensChecagem;
  const fluxo = new FluxoRegistro(tela, dao, aberturas, mensagens);
  const tentativas = new TentativasRegistro(tela, fluxo, aberturas);
  const justificar = (
    liberar: LiberarTentativa = async () => ({ tipo: 'segue', campos: {} }),
    acao = 'NAODAR',
  ) =>
    fluxo.justificar(
      entrada,
      { isNaoDar: true },
      (campos) => fluxo.requisicao(entrada, acao, campos),
      liberar,
    );
  // Uses the last opened screen even after it closed. It needs the screen to have been opened
  // already, hence the microtask the tests await after `justificar`.
  const ok = () => ultima!.registrar({ comum: { justificativaId: 11 }, porHorario: {} });
  return {
    fluxo,
    tentativas,
    passos,
    enviados,
    justificar,
    ok,
    aberta: () => justificativa !== null,
  };
}

describe('the recording flow', () => {
  it('an unknown outcome closes the screens, reloads, then says so; OK again sends nothing', async () => {
    const f = montar([throwError(() => resposta(0))]);
    const fim = f.justificar();
    await Promise.resolve();
    expect(await f.ok()).toBe(false);
    expect(await fim).toBe('desconhecido');
    // The screens close before the reload, and the alert comes last, once the times behind it have
    // been read again.
    expect(f.passos).toEqual([
      'justificativa aberta',
      'checar',
      'telas fechadas',
      'recarregar',
      `alerta: ${TEXTOS_CHECAGEM.pt.talvezGravado('Dipirona', '10:00')}`,
    ]);
    expect(await f.ok()).toBe(false);
    expect(f.passos.filter((p) => p === 'checar')).toHaveLength(1);
  });

  it('a refusal keeps the screen for a retry and reloads the times behind it', async () => {
    const f = montar([throwError(() => resposta(400, '{"mensagem":"Recusado"}'))]);
    const fim = f.justificar();
    await Promise.resolve();
    expect(await f.ok()).toBe(false);
    expect(f.passos).toEqual(['justificativa aberta', 'checar', 'recarregar', 'alerta: Recusado']);
    expect(f.aberta()).toBe(true);
    expect(await f.ok()).toBe(true);
    expect(await fim).toBe('gravado');
    expect(f.passos.slice(-2)).toEqual(['checar', 'recarregar']);
  });

  it('a recorded check stays recorded when what follows it fails: the screen ends, OK again sends nothing', async () => {
    // The check itself succeeds and only the reload after it rejects, so the OK must still return
    // true and the flow must end as recorded.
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
    expect(await f.fluxo.validar(entrada)).toBeNull();
    void fim;
  });

  it('an unknown outcome ends the check even when its screens fail to close: OK again sends nothing', async () => {
    const f = montar([throwError(() => resposta(0))], { voltarFalha: true });
    f.fluxo.executar(() => f.justificar());
    // `executar` does not hand back a promise to wait on here, so up to ten microtasks are allowed
    // for the screen to open.
    for (let i = 0; i < 10 && !f.aberta(); i++) await Promise.resolve();
    await expect(f.ok()).rejects.toThrow();
    expect(await f.ok()).toBe(false);
    expect(f.passos.filter((p) => p === 'checar')).toHaveLength(1);
  });

  it('a screen left while the waiting indicator comes up sends nothing: no check, no validation', async () => {
    const saindo = () => {
      // The hook has to be passed before the flow exists, so it reads this variable, which is
      // filled in once `montar` returns.
      let fluxo: FluxoRegistro | null = null;
      const f = montar([], { aoCarregar: () => fluxo?.sair() });
      fluxo = f.fluxo;
      return f;
    };
    const f = saindo();
    const fim = f.justificar();
    await Promise.resolve();
    expect(await f.ok()).toBe(false);
    expect(f.passos).not.toContain('checar');
    void fim;
    const g = saindo();
    expect(await g.fluxo.validar(entrada)).toBeNull();
    expect(g.passos).not.toContain('validar');
  });
});

describe('a retry after a refused recording', () => {
  const componente = { id: 71, descricao: 'KCl', acaoChecagem: null };
  // Keeps the identity of the original time but is partly checked, with its first component
  // already given. Only the second component's action varies: null leaves it open to a retry,
  // ADMINISTRAR means it was given meanwhile.
  const comComponentes = (acaoChecagem: string | null): EntradaHorario => ({
    ...entrada,
    status: 'CHECADO_PARCIAL',
    itemPrescricao: {
      ...entrada.itemPrescricao,
      componentes: [
        { id: 70, descricao: 'SF', acaoChecagem: 'ADMINISTRAR' },
        { ...componente, acaoChecagem },
      ],
    },
  });
  type Caminho = 'naoDado' | 'validado' | 'componente';
  // Sent with at least these fields, blocked with the screens closed, or not sent with the screen
  // still open for another try.
  type Esperado = { enviado: Partial<RequisicaoChecagem> } | { impedido: string } | { fica: true };
  const recusada = (corpo: string) => throwError(() => resposta(400, corpo));
  // Each row holds the title, the kind of attempt, the scenario, the steps expected after the
  // first refusal, and the result.
  const casos: [string, Caminho, Cenario, string[], Esperado][] = [
    [
      'not given, the times now show it checked: nothing sent, back to the check screen',
      'naoDado',
      { atual: { ...entrada, status: 'CHECADO' } },
      ['recarregar', 'telas fechadas', 'alerta: horario_nao_pode_checado'],
      { impedido: 'horario_nao_pode_checado' },
    ],
    [
      'the time is gone from the times',
      'validado',
      { atual: undefined },
      ['recarregar', 'telas fechadas', 'alerta: horario_nao_pode_checado'],
      { impedido: 'horario_nao_pode_checado' },
    ],
    [
      'the component was given meanwhile, though its time is still pending',
      'componente',
      { atual: comComponentes('ADMINISTRAR') },
      ['recarregar', 'telas fechadas', 'alerta: horario_nao_pode_checado'],
      { impedido: 'horario_nao_pode_checado' },
    ],
    [
      'the new validation refuses: its explanation is shown',
      'validado',
      { validacoes: [recusada('{"mensagem":"Horário posterior já está checado"}')] },
      ['recarregar', 'validar', 'telas fechadas', 'alerta: Horário posterior já está checado'],
      { impedido: 'Horário posterior já está checado' },
    ],
    [
      'a 2xx validation refuses without a word',
      'componente',
      { atual: comComponentes(null), validacoes: [of(resposta(200, '{"valido":false}'))] },
      ['recarregar', 'validar', 'telas fechadas', 'alerta: horario_nao_pode_checado'],
      { impedido: 'horario_nao_pode_checado' },
    ],
    [
      'the new validation cannot be read: the screen stays',
      'validado',
      { validacoes: [of(resposta(200, '{}'))] },
      ['recarregar', 'validar', `alerta: ${TEXTOS_CHECAGEM.pt.respostaInvalida}`],
      { fica: true },
    ],
    [
      'the new validation gets no answer: the screen stays',
      'validado',
      { validacoes: [throwError(() => resposta(0))] },
      ['recarregar', 'validar', 'alerta: erro_url'],
      { fica: true },
    ],
    [
      'the times cannot be read again: the screen stays',
      'naoDado',
      { recargaLida: false },
      ['recarregar'],
      { fica: true },
    ],
    [
      'the new validation asks a double check that is not given',
      'validado',
      { validacoes: [of(resposta(200, PEDE_DUPLA))], dupla: undefined },
      ['recarregar', 'validar', 'dupla'],
      { fica: true },
    ],
    [
      'still pending and valid: sent with what the new validation asks',
      'validado',
      {
        validacoes: [of(resposta(200, PEDE_DUPLA))],
        dupla: { usuarioDuplaChecagem: 'bruno' },
      },
      ['recarregar', 'validar', 'dupla', 'checar', 'recarregar'],
      { enviado: { horarioPrecisaDuplaChecagem: true, usuarioDuplaChecagem: 'bruno' } },
    ],
    [
      'not given and still pending: sent again without a validation',
      'naoDado',
      {},
      ['recarregar', 'checar', 'recarregar'],
      { enviado: { acaoChecagem: 'NAODAR' } },
    ],
  ];
  it.each(casos)('%s', async (_nome, caminho, cenario, passos, esperado) => {
    const f = montar([throwError(() => resposta(500))], cenario);
    // Stands for a validation already obtained before the screen opened, so the first attempt
    // sends without a 'validar' step.
    const liberado = {
      v: {
        precisaDuplaChecagem: false,
        precisaJustificarConfirmacao: false,
        precisaJustificarAtraso: null,
      },
      dupla: {},
    };
    // Built once and used for both OKs, because the attempts must know that the second is a retry:
    // only then are the times reloaded and, for validated paths, validated again.
    const liberar =
      caminho === 'naoDado'
        ? f.tentativas.naoValidadas(entrada)
        : f.tentativas.validadas(
            entrada,
            liberado,
            caminho === 'componente' ? componente : undefined,
          );
    const fim = f.justificar(liberar, caminho === 'naoDado' ? 'NAODAR' : 'ADMINISTRAR');
    let terminou = false;
    void fim.then(() => (terminou = true));
    await Promise.resolve();
    expect(await f.ok()).toBe(false);
    // Marks where the first attempt's steps end. Four are noted by then, so the slice compared
    // below starts at index 4 and holds the retry alone.
    const recusa = f.passos.length;
    expect(f.passos).toEqual(['justificativa aberta', 'checar', 'recarregar', 'alerta: erro_url']);

    expect(await f.ok()).toBe('enviado' in esperado);
    expect(f.passos.slice(recusa)).toEqual(passos);
    if ('enviado' in esperado) {
      expect(await fim).toBe('gravado');
      // Index 0 is the refused request; index 1 is the retry, which must carry what the new
      // validation asked for, such as the second user.
      expect(f.enviados[1]).toMatchObject(esperado.enviado);
    } else {
      expect(f.enviados).toHaveLength(1);
      if ('impedido' in esperado) {
        expect(await fim).toBe('impedido');
        expect(f.aberta()).toBe(false);
        // A late tap on the closed screen sends nothing either.
        expect(await f.ok()).toBe(false);
        expect(f.enviados).toHaveLength(1);
      } else {
        // Gives the `then` callback above a turn to run, so that a flow which had wrongly ended
        // would be noticed.
        await Promise.resolve();
        expect(terminou).toBe(false);
        expect(f.aberta()).toBe(true);
      }
    }
  });
});
