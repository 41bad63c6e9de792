/*
 * Checks the reasons screen from outside: what `submeter` hands to the `registrar` callback, which
 * notice appears when a reason is lacking, when the screen pops, how a reason list is read and
 * which blocks are drawn. Each test mounts the page through `montar`, which replaces navigation,
 * toasts and the reason lists with mocks that record their calls. The usual order is to mount, set
 * the page's signals as the user would, submit, then compare notices, the recorded result and the
 * number of pops.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, IonNav, ToastController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { Armazenamento } from '../../services/armazenamento';
import { ErroConexao } from '../../services/rest/cliente-rest';
import { JustificativaService } from '../../services/rest/justificativa.service';
import { dao_checagem } from '../../services/rest/dao-checagem';
import { ParametrosJustificativa, ResultadoJustificativa } from '../acoes-item.contrato';
import { JustificativaPage } from './justificativa';

/**
 * The three lists share no id (10 and 11, 20, 30), so an id alone tells which list a reason came
 * from. The case with a reason of another list depends on this.
 */
const ATRASO = [
  { id: 10, descricao: 'Paciente em exame' },
  { id: 11, descricao: 'Falta de medicamento' },
];
const NAO_DAR = [{ id: 20, descricao: 'Paciente recusou' }];
const MANUAL = [{ id: 30, descricao: 'Pulseira ilegível' }];

/**
 * The mocks are handed out with the page so that a test can count calls or change an
 * implementation after mounting.
 */
interface Montagem {
  page: JustificativaPage;
  fixture: ReturnType<typeof TestBed.createComponent<JustificativaPage>>;
  registrar: ReturnType<typeof vi.fn>;
  avisos: string[];
  pop: ReturnType<typeof vi.fn>;
  dao: Record<string, ReturnType<typeof vi.fn>>;
}

/**
 * `resposta` is what the recording returns; a promise keeps it pending until the test settles it.
 * `listas.atraso` replaces the answer of the delay reasons, the one list the tests vary.
 */
async function montar(
  params: Partial<ParametrosJustificativa>,
  resposta: boolean | Promise<boolean> = true,
  listas: { atraso?: Observable<unknown> } = {},
): Promise<Montagem> {
  const avisos: string[] = [];
  const pop = vi.fn(async () => true);
  const registrar = vi.fn(async () => resposta);
  const dao = {
    listarMotivoAtraso: vi.fn(() => listas.atraso ?? of(ATRASO)),
    listarMotivoNaoDar: vi.fn(() => of(NAO_DAR)),
    listarMotivoManual: vi.fn(() => of(MANUAL)),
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
      { provide: AlertController, useValue: {} },
      { provide: JustificativaService, useValue: {} },
      { provide: Armazenamento, useValue: {} },
      { provide: dao_checagem, useValue: dao },
    ],
  });
  const fixture = TestBed.createComponent(JustificativaPage);
  // The case's parameters come last and win over the defaults. The `registrar` returned below is
  // the default mock, so a case that passed its own would leave the test watching one that is not
  // called.
  const todos: Partial<ParametrosJustificativa> = {
    atendimentoBeanDTO: { nomePaciente: 'Maria', tipoSexo: 'F', dataNascimento: '01/02/1950' },
    registrar,
    ...params,
  };
  // The inputs are in place before the first change detection, so the page starts with them, as it
  // would after a navigation.
  for (const [k, v] of Object.entries(todos)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  await fixture.whenStable();
  return { page: fixture.componentInstance, registrar, avisos, pop, dao, fixture };
}

/**
 * `CD_COD_HORARIO` becomes the key in `porHorario`, while `DATA` and `HORARIO` form the label of
 * the row, such as '26/12 06:00'.
 */
const HORARIOS = [
  { CD_COD_HORARIO: 1, DATA: '26/12', HORARIO: '06:00', MEDICACAO: 'Dipirona' },
  { CD_COD_HORARIO: 2, DATA: '26/12', HORARIO: '08:00', MEDICACAO: 'Omeprazol' },
];

describe('JustificativaPage.submeter', () => {
  // A case gives either `aviso`, for a submission refused before recording, or `resultado`, for
  // what must reach `registrar`.
  const casos: {
    caso: string;
    params: Partial<ParametrosJustificativa>;
    preencher: (p: JustificativaPage) => void;
    aviso?: string;
    resultado?: ResultadoJustificativa;
  }[] = [
    {
      caso: 'administer all with a late time lacking its reason',
      params: { isAdministrarTodos: true, listaHorarioAtrasado: HORARIOS },
      // Time 2 stays without a reason, and one gap is enough to refuse the whole submission.
      preencher: (p) => p.escolherMotivoDoHorario(1, 10),
      aviso: 'selecione_motivo',
    },
    {
      caso: 'administer all with every reason: each time keeps its own, the note is shared',
      params: { isAdministrarTodos: true, listaHorarioAtrasado: HORARIOS },
      // The note is typed once, with blanks around it; it arrives trimmed and is copied to both
      // times, while the reasons 10 and 11 stay apart.
      preencher: (p) => {
        p.escolherMotivoDoHorario(1, 10);
        p.escolherMotivoDoHorario(2, 11);
        p.obs.set('  atrasou a coleta ');
      },
      resultado: {
        comum: {},
        porHorario: {
          1: { justificativaId: 10, descricaoJustificativa: 'atrasou a coleta' },
          2: { justificativaId: 11, descricaoJustificativa: 'atrasou a coleta' },
        },
      },
    },
    {
      caso: 'without the reader and no reason',
      params: { isManual: true, usuarioId: 'enf1', setorId: 3 },
      // A note does not make up for the missing reason.
      preencher: (p) => p.observacaoManual.set('sem leitor'),
      aviso: 'selecione_motivo_leitor',
    },
    {
      caso: 'without the reader, with reason and note',
      params: { isManual: true, usuarioId: 'enf1', setorId: 3 },
      // The reader's reason and note travel in the two fields ending in `Mobile`, apart from those
      // of a delay or a dose not given.
      preencher: (p) => {
        p.motivoManualId.set(30);
        p.observacaoManual.set('leitor quebrado');
      },
      resultado: {
        comum: { justificativaMobileId: 30, descricaoJustificativaMobile: 'leitor quebrado' },
        porHorario: {},
      },
    },
    {
      caso: 'not given without a reason',
      params: { isNaoDar: true },
      preencher: () => undefined,
      aviso: 'selecione_motivo',
    },
    {
      caso: 'not given with a reason of another list',
      params: { isNaoDar: true },
      // Not-given and delay reasons share this signal, so it can hold an id of the other list: 10
      // is a delay reason and is refused here.
      preencher: (p) => p.motivoNaoDarOuAtrasoId.set(10),
      aviso: 'selecione_motivo',
    },
    {
      caso: 'not given with its reason, an empty note left out',
      params: { isNaoDar: true },
      // A note of blanks is empty after trimming, so the result has no `descricaoJustificativa` at
      // all.
      preencher: (p) => {
        p.motivoNaoDarOuAtrasoId.set(20);
        p.observacaoAtrasoOuNaoDar.set('   ');
      },
      resultado: { comum: { justificativaId: 20 }, porHorario: {} },
    },
    {
      caso: 'late with its reason and note',
      params: { isAtrasado: true },
      preencher: (p) => {
        p.motivoNaoDarOuAtrasoId.set(11);
        p.observacaoAtrasoOuNaoDar.set('exame');
      },
      resultado: {
        comum: { justificativaId: 11, descricaoJustificativa: 'exame' },
        porHorario: {},
      },
    },
    {
      caso: 'late without the reader: the reader reason is asked first',
      params: { isManual: true, isAtrasado: true, usuarioId: 'enf1', setorId: 3 },
      // Here the delay reason is present and the reader's is missing; the next case turns this
      // round.
      preencher: (p) => p.motivoNaoDarOuAtrasoId.set(11),
      aviso: 'selecione_motivo_leitor',
    },
    {
      caso: 'late without the reader: then the delay reason',
      params: { isManual: true, isAtrasado: true, usuarioId: 'enf1', setorId: 3 },
      preencher: (p) => p.motivoManualId.set(30),
      aviso: 'selecione_motivo',
    },
    {
      caso: 'late without the reader, both reasons',
      params: { isManual: true, isAtrasado: true, usuarioId: 'enf1', setorId: 3 },
      // With both notes left empty, only the two ids remain in the result.
      preencher: (p) => {
        p.motivoManualId.set(30);
        p.motivoNaoDarOuAtrasoId.set(10);
      },
      resultado: {
        comum: { justificativaMobileId: 30, justificativaId: 10 },
        porHorario: {},
      },
    },
    {
      caso: 'not given and late both asked: only the not-given case is shown and checked',
      params: { isNaoDar: true, isAtrasado: true },
      // 20 is a not-given reason and would be no valid delay reason, so the success shows that the
      // delay is not checked.
      preencher: (p) => p.motivoNaoDarOuAtrasoId.set(20),
      resultado: { comum: { justificativaId: 20 }, porHorario: {} },
    },
  ];

  for (const c of casos) {
    it(c.caso, async () => {
      const m = await montar(c.params);
      c.preencher(m.page);
      await m.page.submeter();
      if (c.aviso) {
        expect(m.avisos).toEqual([c.aviso]);
        // A refusal must come before any recording, and the screen stays open for the missing
        // entry.
        expect(m.registrar).not.toHaveBeenCalled();
        expect(m.pop).not.toHaveBeenCalled();
      } else {
        expect(m.avisos).toEqual(['justificativa_sucesso']);
        // The round trip through JSON drops members that are undefined, so what is compared is
        // what could be sent.
        expect(JSON.parse(JSON.stringify(m.registrar.mock.calls[0][0]))).toEqual(c.resultado);
        expect(m.pop).toHaveBeenCalledTimes(1);
      }
    });
  }

  it('asks each reason list only for the cases shown, the reader reasons with user and sector', async () => {
    const m = await montar({
      isManual: true,
      isNaoDar: true,
      isAtrasado: true,
      usuarioId: 'enf1',
      setorId: 3,
    });
    // Handed in as true but read as false: a dose not given takes precedence over a late one.
    expect(m.page.isAtrasado()).toBe(false);
    expect(m.dao['listarMotivoAtraso']).not.toHaveBeenCalled();
    expect(m.dao['listarMotivoNaoDar']).toHaveBeenCalledTimes(1);
    // User and sector are the parameters given above; the third argument comes from none of them.
    expect(m.dao['listarMotivoManual']).toHaveBeenCalledWith('enf1', 3, 'KELTRA');
    expect(m.page.listaMotivo()).toEqual(MANUAL);
  });

  it('stays open with the entries when the recording fails, and pops only after a success', async () => {
    // Keeps the promise's resolver, so the test decides when the recording ends.
    let responder!: (ok: boolean) => void;
    const m = await montar({ isNaoDar: true }, new Promise<boolean>((r) => (responder = r)));
    // Applies to the first call only: that one fails at once, and the next falls back to the
    // pending promise.
    m.registrar.mockImplementationOnce(async () => false);
    m.page.motivoNaoDarOuAtrasoId.set(20);
    await m.page.submeter();
    expect(m.pop).not.toHaveBeenCalled();
    // A recording that returns false brings no notice from this screen, unlike one that throws.
    expect(m.avisos).toEqual([]);
    expect(m.page.motivoNaoDarOuAtrasoId()).toBe(20);

    // A second tap while the recording is pending sends nothing more.
    const primeiro = m.page.submeter();
    // This await ends although the first recording is still pending, so the second call returned
    // without joining it.
    await m.page.submeter();
    // One call for the failed attempt and one for the pending one; the second tap added none.
    expect(m.registrar).toHaveBeenCalledTimes(2);
    responder(true);
    await primeiro;
    expect(m.avisos).toEqual(['justificativa_sucesso']);
    expect(m.pop).toHaveBeenCalledTimes(1);
  });

  it('a recording that succeeds after the screen was left pops nothing: the check screen stays', async () => {
    let gravou!: (ok: boolean) => void;
    const m = await montar({ isNaoDar: true }, new Promise<boolean>((ok) => (gravou = ok)));
    m.page.motivoNaoDarOuAtrasoId.set(20);
    const envio = m.page.submeter();
    // The screen goes away between sending and answer. A pop after that would take away the screen
    // that is then in front.
    m.fixture.destroy();
    gravou(true);
    await envio;
    expect(m.registrar).toHaveBeenCalledTimes(1);
    expect(m.pop).not.toHaveBeenCalled();
  });

  it('a recording that throws counts as failed', async () => {
    const m = await montar({ isNaoDar: true });
    // The page has to catch the rejection itself: `submeter` must resolve, show the error and keep
    // the screen open.
    m.registrar.mockImplementationOnce(async () => {
      throw new Error('x');
    });
    m.page.motivoNaoDarOuAtrasoId.set(20);
    await m.page.submeter();
    expect(m.avisos).toEqual(['erro_url']);
    expect(m.pop).not.toHaveBeenCalled();
  });

  // Nothing usable in the answer gives the first text; the second is for an answer of which some
  // reasons remain.
  const ILEGIVEL = 'A resposta do servidor não pôde ser lida.';
  const PARTE = 'Parte da resposta do servidor não pôde ser lida; o restante é mostrado.';
  // Name, answer, expected notice, reasons still offered. The text '12' becomes the number 12,
  // while 'x' and 1.5 are dropped. A reason without a description stays, as id 13 shows, but one
  // whose description is not text goes, as 17 and 34 show. Of two reasons with id 12 the first is
  // kept.
  it.each([
    ['fails', throwError(() => new Error('sem conexão')), 'erro_url', []],
    ['is not a list', of({ erro: 'x' }), ILEGIVEL, []],
    ['holds no reason with an id', of([{ descricao: 'sem id' }, null]), ILEGIVEL, []],
    [
      'writes ids as text, beside reasons without one',
      of([{ id: '12', descricao: 'Em exame' }, { id: 'x' }, { id: 1.5 }, { id: 13 }]),
      PARTE,
      [{ id: 12, descricao: 'Em exame' }, { id: 13 }],
    ],
    [
      'shows texts of another kind',
      of([
        { id: 17, descricao: 17 },
        { id: 34, descricao: { texto: 'x' } },
        { id: 12, descricao: 'Em exame' },
      ]),
      PARTE,
      [{ id: 12, descricao: 'Em exame' }],
    ],
    [
      'repeats an id',
      of([
        { id: 12, descricao: 'Em exame' },
        { id: 12, descricao: 'Outro' },
      ]),
      'A resposta do servidor repetia registros; só o primeiro de cada um é mostrado.',
      [{ id: 12, descricao: 'Em exame' }],
    ],
    ['is empty', of([]), 'O servidor não enviou nenhuma opção para escolher.', []],
    ['is null', of(null), ILEGIVEL, []],
    ['is no JSON', throwError(() => new ErroConexao(200, '<html>portal</html>')), ILEGIVEL, []],
    ['is refused', throwError(() => new ErroConexao(500, 'Falha')), 'erro_url', []],
  ] as const)(
    'a reason list that %s is reported, and offers only reasons with an id',
    async (_caso, atraso, aviso, lista) => {
      // Marked as late, since the delay reasons are asked for only then.
      const m = await montar({ isAtrasado: true }, true, { atraso });
      // Compares the whole list of notices, so a second notice for the same answer would fail too.
      await vi.waitFor(() => expect(m.avisos).toEqual([aviso]));
      expect(m.page.listaMotivoAtraso()).toEqual(lista);
    },
  );
});

describe('JustificativaPage blocks', () => {
  const BLOCOS = [
    'bloco-administrar-todos',
    'bloco-motivo-leitor',
    'bloco-observacao-leitor',
    'bloco-motivo-nao-dar',
    'bloco-observacao-nao-dar',
    'bloco-motivo-atraso',
    'bloco-observacao-atraso',
  ];
  // Flags of the page and the blocks they bring up, in the order of the screen. The last row has
  // both flags and shows only the blocks of the dose not given.
  const casos: [Partial<ParametrosJustificativa>, string[]][] = [
    [{}, []],
    [{ isAdministrarTodos: true }, ['bloco-administrar-todos']],
    [
      { isAdministrarTodos: true, isAtrasado: true },
      ['bloco-administrar-todos', 'bloco-motivo-atraso', 'bloco-observacao-atraso'],
    ],
    [
      { isManual: true, isAtrasado: true },
      [
        'bloco-motivo-leitor',
        'bloco-observacao-leitor',
        'bloco-motivo-atraso',
        'bloco-observacao-atraso',
      ],
    ],
    [{ isNaoDar: true, isAtrasado: true }, ['bloco-motivo-nao-dar', 'bloco-observacao-nao-dar']],
  ];
  it.each(casos)('%j shows %j', async (params, esperado) => {
    // User, sector and late times are given in all rows, so the flags alone decide: the first row
    // has the late times too and still shows no block.
    const m = await montar({
      usuarioId: 'enf1',
      setorId: 3,
      listaHorarioAtrasado: HORARIOS,
      ...params,
    });
    m.fixture.detectChanges();
    const el = m.fixture.nativeElement as HTMLElement;
    // Takes only the items directly under the content, so nested ones are not mistaken for blocks;
    // items without a known block class are left out. Document order is kept and compared.
    const vistos = [...el.querySelectorAll('ion-content > ion-item')]
      .map((i) => BLOCOS.find((b) => i.classList.contains(b)))
      .filter((b) => b !== undefined);
    expect(vistos).toEqual(esperado);
  });

  it('one row per late time with its own reason select and the one shared note', async () => {
    const m = await montar({ isAdministrarTodos: true, listaHorarioAtrasado: HORARIOS });
    m.fixture.detectChanges();
    const el = m.fixture.nativeElement as HTMLElement;
    const linhas = [...el.querySelectorAll('.item-justificativa-atraso')];
    expect(linhas.map((l) => l.querySelector('.hora-atraso')?.textContent?.trim())).toEqual([
      '26/12 06:00',
      '26/12 08:00',
    ]);
    const selects = linhas.map((l) => l.querySelector('select') as HTMLSelectElement);
    expect([...selects[0].options].map((o) => o.textContent)).toEqual(
      ATRASO.map((a) => a.descricao),
    );
    // Setting the index from code fires no event, so the change is dispatched by hand. Index 1 is
    // the reason 11 and the second row is time 2, hence { 2: 11 }.
    selects[1].selectedIndex = 1;
    selects[1].dispatchEvent(new Event('change'));
    expect(m.page.motivosAtraso()).toEqual({ 2: 11 });
    // Choosing in one row leaves the other without a selection; no reason is picked in advance.
    expect(selects[0].selectedIndex).toBe(-1);
  });
});
