/*
 * Checks the age calculation and the new-dose screen, with the server service, toasts, alerts,
 * navigation and the recording callback replaced by fakes. Screen tests build the page through
 * `montar`; those about recording then set dose and unit, await `novaDosagem` and read what was
 * announced, asked, recorded or closed. The path under test runs from the entries to the server's
 * verdict on a larger dose, then to the user's confirmation when it is larger, and at last to the
 * recording. No translations are loaded, so translated messages appear as their keys.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, IonNav, ToastController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { NEVER, Observable, of, throwError } from 'rxjs';
import { ChecagemService } from '../../services/rest/checagem.service';
import { ErroConexao } from '../../services/rest/cliente-rest';
import { ParametrosNovaDosagem } from '../acoes-item.contrato';
import { ESPERA_SERVIDOR_MS } from '../espera-servidor';
import { NovaDosagemPage, idadeEmAnos } from './nova-dosagem';
import { TEXTOS_NOVA_DOSAGEM } from './textos-nova-dosagem';

describe('idadeEmAnos', () => {
  // Months count from zero, so this is 26 December 2026. A birthday on that very day counts as
  // reached (26/12/1950 gives 76), while one a day later does not (27/12/1950 gives 75).
  const hoje = new Date(2026, 11, 26);
  // A birth date of today gives 0, but a future date, a day the calendar lacks or another notation
  // gives undefined instead of a misleading age.
  it.each([
    ['12/03/1948', 78],
    ['26/12/1950', 76],
    ['27/12/1950', 75],
    ['29/02/2024', 2],
    ['26/12/2026', 0],
    ['27/12/2026', undefined],
    ['31/02/1950', undefined],
    ['1950-02-01', undefined],
    ['', undefined],
    [null, undefined],
  ] as const)('%s → %s', (data, anos) => {
    expect(idadeEmAnos(data, hoje)).toBe(anos);
  });
});

/**
 * The ids are numbers, while the tests set the page's unit as text, as the value of an option is:
 * '7' has to find id 7.
 */
const UNIDADES = [
  { id: 7, descricao: 'mg' },
  { id: 8, descricao: 'ml' },
];

/**
 * Builds the page and returns it with its fakes. The defaults let a dose through: units that
 * arrive at once, a verdict of "not larger", a user who confirms and an item with id 99. The item
 * id is typed unknown so that tests can pass values the contract forbids.
 */
async function montar(
  unidades: Observable<unknown> = of(UNIDADES),
  maior: () => Observable<unknown> = () => of(false),
  papelDoAlerta = 'confirm',
  id: { id?: unknown } = { id: 99 },
) {
  // Messages are gathered in the order they are created, so comparing the whole array also proves
  // that no other message appeared.
  const avisos: string[] = [];
  const alertas: string[] = [];
  const pop = vi.fn(async () => true);
  // Resolving true tells the page that the dose was recorded; with false it has to stay open.
  const registrar = vi.fn(async () => true);
  const checagem = {
    obterListaUnidadeProdutoPorIdentificador: vi.fn(() => unidades),
    quantidadeMaior: vi.fn(maior),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      { provide: IonNav, useValue: { pop } },
      {
        provide: ToastController,
        useValue: {
          create: async (o: { message: string }) => {
            avisos.push(o.message);
            return { present: async () => undefined };
          },
        },
      },
      {
        provide: AlertController,
        useValue: {
          create: async (o: { message: string }) => {
            alertas.push(o.message);
            return {
              present: async () => undefined,
              // The user's choice reaches the page as the role the alert closes with: 'confirm'
              // records the dose, 'cancel' drops it.
              onDidDismiss: async () => ({ role: papelDoAlerta }),
            };
          },
        },
      },
      { provide: ChecagemService, useValue: checagem },
    ],
  });
  const fixture = TestBed.createComponent(NovaDosagemPage);
  const params: ParametrosNovaDosagem = {
    atendimento: { nomePaciente: 'João', tipoSexo: 'M', descricaoLeito: 'Leito 4' },
    idadePaciente: '70 anos',
    itemAtualizado: {
      ...(id as { id?: number }),
      descricao: 'Dipirona 500 mg',
      detalhes: 'EV 6/6h',
    },
    idIdentificador: 'P123',
    registrar,
  };
  // The inputs are set before the first change detection, so the page starts with the identifier
  // it needs to fetch the units.
  for (const [k, v] of Object.entries(params)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  await fixture.whenStable();
  return { page: fixture.componentInstance, avisos, alertas, pop, registrar, checagem, fixture };
}

describe('NovaDosagemPage.novaDosagem', () => {
  // A row carries either `aviso`, the single message that stops the entry, or `enviado`, the exact
  // record that `registrar` must receive.
  const casos: {
    caso: string;
    dose: string;
    unidade: string | null;
    aviso?: string;
    enviado?: { valorDosagemMaior: number; unidadePordutoId: number };
  }[] = [
    { caso: 'no dose', dose: '', unidade: '7', aviso: 'informa_dosagem' },
    { caso: 'a grouped dose', dose: '1.000', unidade: '7', aviso: 'informa_dosagem' },
    { caso: 'a zero dose', dose: '0', unidade: '7', aviso: 'informa_dosagem' },
    { caso: 'a dose in words', dose: 'meio', unidade: '7', aviso: 'informa_dosagem' },
    { caso: 'no unit', dose: '2,5', unidade: null, aviso: 'selecione_unidade' },
    { caso: 'a unit not offered', dose: '2,5', unidade: '9', aviso: 'selecione_unidade' },
    {
      caso: 'a decimal comma and a unit: the number and the numeric unit id',
      dose: '2,5',
      unidade: '8',
      enviado: { valorDosagemMaior: 2.5, unidadePordutoId: 8 },
    },
  ];
  for (const c of casos) {
    it(c.caso, async () => {
      const m = await montar();
      m.page.dose.set(c.dose);
      m.page.unidade.set(c.unidade);
      await m.page.novaDosagem();
      if (c.aviso) {
        // A refused entry gives one message and leaves the page open, so that the user can correct
        // it.
        expect(m.avisos).toEqual([c.aviso]);
        expect(m.registrar).not.toHaveBeenCalled();
        expect(m.pop).not.toHaveBeenCalled();
      } else {
        expect(m.registrar).toHaveBeenCalledWith(c.enviado);
        expect(m.avisos).toEqual(['dosagem_item_registrada_sucesso']);
        expect(m.pop).toHaveBeenCalledTimes(1);
      }
    });
  }

  // Each row holds the case, the server's answer, the role the alert closes with, whether the dose
  // is recorded, and the messages expected when it is not. Only a real boolean counts as a
  // verdict: the text 'true' or the number 1 records nothing. An `ErroConexao` with status 200 is
  // reported as an unreadable answer, one with 500 as `erro_url`.
  const maiores: [string, () => Observable<unknown>, string, boolean, string[]][] = [
    ['not larger: recorded without asking', () => of(false), 'confirm', true, []],
    ['larger and confirmed: recorded', () => of(true), 'confirm', true, []],
    ['larger and declined: nothing recorded', () => of(true), 'cancel', false, []],
    [
      'the server cannot tell: nothing recorded',
      () => throwError(() => new Error('x')),
      'confirm',
      false,
      ['erro_url'],
    ],
    [
      'an answer that is no JSON: nothing recorded',
      () => throwError(() => new ErroConexao(200, '{"valor": tr')),
      'confirm',
      false,
      [TEXTOS_NOVA_DOSAGEM.pt.respostaIlegivel],
    ],
    [
      'a refusal: nothing recorded',
      () => throwError(() => new ErroConexao(500, 'Falha')),
      'confirm',
      false,
      ['erro_url'],
    ],
    ...['talvez', 'true', 1, null, {}].map(
      (resposta): [string, () => Observable<unknown>, string, boolean, string[]] => [
        `an answer that is no verdict (${JSON.stringify(resposta)}): nothing recorded`,
        () => of(resposta),
        'confirm',
        false,
        [TEXTOS_NOVA_DOSAGEM.pt.respostaIlegivel],
      ],
    ),
  ];
  for (const [caso, maior, papel, registra, avisos] of maiores) {
    it(`a dose larger than prescribed: ${caso}`, async () => {
      const m = await montar(of(UNIDADES), maior, papel);
      m.page.dose.set('1500');
      m.page.unidade.set('7');
      await m.page.novaDosagem();
      expect(m.checagem.quantidadeMaior).toHaveBeenCalledWith(
        1500,
        7,
        99,
        expect.objectContaining({ id: 99 }),
      );
      // The question is expected just where the server answers true. Those two rows are recognised
      // by the identity of their functions, so they must keep positions 1 and 2 in `maiores`.
      const perguntou = maior === maiores[1][1] || maior === maiores[2][1];
      expect(m.alertas).toEqual(perguntou ? ['dosagem_maior_prescrita'] : []);
      expect(m.registrar).toHaveBeenCalledTimes(registra ? 1 : 0);
      expect(m.avisos).toEqual(registra ? ['dosagem_item_registrada_sucesso'] : avisos);
    });
  }

  it('an item id written as integer text asks the question with that number', async () => {
    const m = await montar(of(UNIDADES), () => of(true), 'confirm', { id: '99' });
    m.page.dose.set('1500');
    m.page.unidade.set('7');
    await m.page.novaDosagem();
    expect(m.checagem.quantidadeMaior).toHaveBeenCalledWith(1500, 7, 99, expect.anything());
    expect(m.alertas).toEqual(['dosagem_maior_prescrita']);
    expect(m.registrar).toHaveBeenCalledTimes(1);
  });

  // Text is accepted as an id only in plain integer form: '99' passes in the test above, but '099'
  // is refused for its leading zero.
  it.each([undefined, null, 'cem', '099', 1.5, {}])(
    'an item id that is no integer (%j) refuses the dose without asking or recording',
    async (itemId) => {
      // The verdict is set to "not larger", so a page that let a bad id through would go on to
      // record and fail the test.
      const m = await montar(of(UNIDADES), () => of(false), 'confirm', { id: itemId });
      m.page.dose.set('1500');
      m.page.unidade.set('7');
      await m.page.novaDosagem();
      expect(m.checagem.quantidadeMaior).not.toHaveBeenCalled();
      expect(m.registrar).not.toHaveBeenCalled();
      expect(m.avisos).toEqual([TEXTOS_NOVA_DOSAGEM.pt.semIdItem]);
    },
  );

  it('lists the units of the identifier given, in full and in order, as options', async () => {
    const m = await montar();
    expect(m.checagem.obterListaUnidadeProdutoPorIdentificador).toHaveBeenCalledWith('P123');
    m.fixture.detectChanges();
    const opcoes = [...(m.fixture.nativeElement as HTMLElement).querySelectorAll('select option')];
    // Comparing the complete list also rules out an extra placeholder option.
    expect(opcoes.map((o) => [(o as HTMLOptionElement).value, o.textContent])).toEqual([
      ['7', 'mg'],
      ['8', 'ml'],
    ]);
  });

  it('a unit list that cannot be fetched is reported', async () => {
    const m = await montar(throwError(() => new Error('sem conexão')));
    // The message may still be on its way when `montar` returns, so the test polls for it.
    await vi.waitFor(() => expect(m.avisos).toEqual(['erro_url']));
    expect(m.page.listaUnidadeProduto()).toEqual([]);
  });

  // Expected when some units are usable and others had to be dropped; `NADA` is for an answer from
  // which no unit can be taken. An empty list is a readable answer and has its own message.
  const PARTE = 'Parte da resposta do servidor não pôde ser lida; o restante é mostrado.';
  const NADA = 'A resposta do servidor não pôde ser lida.';
  it.each<[string, unknown, { id: number; descricao: string }[], string[]]>([
    ['ids as integer text', [{ id: '7', descricao: 'mg' }], [{ id: 7, descricao: 'mg' }], []],
    [
      'elements without a usable id',
      [null, { descricao: 'sem id' }, { id: '7a', descricao: 'x' }, { id: 8, descricao: 'ml' }],
      [{ id: 8, descricao: 'ml' }],
      [PARTE],
    ],
    ['nothing usable', [{ id: null, descricao: 'mg' }], [], [NADA]],
    ['no list', { id: 7 }, [], [NADA]],
    ...[null, 'x'].map((r): [string, unknown, [], string[]] => [`${r}`, r, [], [NADA]]),
    ['an empty list', [], [], ['O servidor não enviou nenhuma opção para escolher.']],
    [
      'descriptions that are no text',
      [
        { id: 2, descricao: 2 },
        { id: 10, descricao: ['mg'] },
        { id: 8, descricao: 'ml' },
      ],
      [{ id: 8, descricao: 'ml' }],
      [PARTE],
    ],
    [
      'one id twice: the first is kept',
      [
        { id: 7, descricao: 'mg' },
        { id: '7', descricao: 'g' },
      ],
      [{ id: 7, descricao: 'mg' }],
      ['A resposta do servidor repetia registros; só o primeiro de cada um é mostrado.'],
    ],
    ['an answer that is no JSON', throwError(() => new ErroConexao(200, '[{"id": 7,')), [], [NADA]],
    ['a refusal', throwError(() => new ErroConexao(503, 'Indisponível')), [], ['erro_url']],
  ])('units: %s', async (_caso, resposta, unidades, avisos) => {
    // Failures stand in the table as Observables and are passed on as they are; plain answers are
    // wrapped first.
    const m = await montar(resposta instanceof Observable ? resposta : of(resposta));
    await vi.waitFor(() => expect(m.avisos).toEqual(avisos));
    expect(m.page.listaUnidadeProduto()).toEqual(unidades);
  });

  describe('every wait ends after 30 s', () => {
    // The fake clock must be in place before `montar` creates the page, or the wait for the units
    // would run on real time.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('a unit list that never comes is reported', async () => {
      const m = await montar(NEVER);
      // One millisecond before the limit nothing may be reported; the next one brings the message.
      // The async variant also lets pending promises run between timers.
      await vi.advanceTimersByTimeAsync(ESPERA_SERVIDOR_MS - 1);
      expect(m.avisos).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(m.avisos).toEqual(['erro_url']);
    });

    it('a larger-dose question never answered records nothing and frees the OK', async () => {
      const m = await montar(of(UNIDADES), () => NEVER);
      m.page.dose.set('1500');
      m.page.unidade.set('7');
      // Not awaited yet: the call can end only once the clock has been moved on, so awaiting it
      // here would block the test.
      const tocada = m.page.novaDosagem();
      await vi.advanceTimersByTimeAsync(ESPERA_SERVIDOR_MS);
      await tocada;
      expect(m.avisos).toEqual(['erro_url']);
      expect(m.registrar).not.toHaveBeenCalled();
      // The same entries are sent again with a server that answers, which proves that the
      // timed-out attempt no longer blocks the page.
      m.checagem.quantidadeMaior.mockImplementation(() => of(false));
      await m.page.novaDosagem();
      expect(m.registrar).toHaveBeenCalledTimes(1);
    });
  });

  it('stays open with the entries when the recording fails; one recording at a time', async () => {
    const m = await montar();
    let responder!: (ok: boolean) => void;
    // Keeps the recording pending until the test calls `responder`, which is assigned only once
    // `registrar` has been called.
    m.registrar.mockImplementation(() => new Promise<boolean>((r) => (responder = r)));
    m.page.dose.set('3');
    m.page.unidade.set('7');
    const primeiro = m.page.novaDosagem();
    // Waits until the first call has reached the recording, so that the second one really meets it
    // in progress.
    await vi.waitFor(() => expect(m.registrar).toHaveBeenCalledTimes(1));
    // This call has to return at once. If it queued behind the first, the await would never end,
    // since the first is answered only below.
    await m.page.novaDosagem();
    expect(m.registrar).toHaveBeenCalledTimes(1);
    expect(m.checagem.quantidadeMaior).toHaveBeenCalledTimes(1);
    // A false result means the recording failed: the page stays open, adds no message of its own
    // and keeps dose and unit for another try.
    responder(false);
    await primeiro;
    expect(m.pop).not.toHaveBeenCalled();
    expect(m.avisos).toEqual([]);
    expect([m.page.dose(), m.page.unidade()]).toEqual(['3', '7']);
  });
});
