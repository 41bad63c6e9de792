/*
 * Runs the REST services end to end against an in-process HTTP server, and separately checks the
 * data that server is built on. In the first suite each test gets its own server, and a storage
 * stub hands the server's address to the clients, so no request code is mocked. The tests chain
 * calls as the app would, feeding ids from one answer into the next request. The second suite
 * needs no server: it builds the fixture data for a fixed clock and inspects it directly.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { Armazenamento } from '../armazenamento';
import { AutenticarService } from './autenticar.service';
import { ChecagemService } from './checagem.service';
import { ErroConexao } from './cliente-rest';
import { ConfiguracaoDunoService } from './configuracao-duno.service';
import { dao_checagem } from './dao-checagem';
import { EmpresaService } from './empresa.service';
import { JustificativaService } from './justificativa.service';
import { SetorService } from './setor.service';
import { CAMPOS_HORARIO_CHECAGEM, HorarioChecagemNewDTO } from '../../records/horario-checagem';
import { JustificativaAcessoPacienteDTO } from '../../records/justificativa';
// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore: plain JavaScript module
import { createFakeServer } from '../../../../fake-server/server.mjs';
// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore: plain JavaScript module
import { criarDados } from '../../../../fake-server/dados.mjs';
import { readFileSync } from 'node:fs';
import { STATUS_HORARIO, TIPOS_ALERTA } from '../../records/valores';

/**
 * The module is imported without types, so createFakeServer's result is cast to this shape; the
 * compiler will not notice if the two drift apart.
 */
interface Servidor {
  listen(port: number): Promise<string>;
  close(): Promise<void>;
  requests(): { path: string; rawQuery: string }[];
  state: Record<string, unknown>;
}

// The clients against the fake hospital server over real HTTP: every request
// they build passes the server's checks and gets the answer the screens expect.
describe('REST clients against the fake hospital server', () => {
  let servidor: Servidor;
  let url: string;

  beforeEach(async () => {
    // The services log in their constructors and during calls, so the console is silenced before
    // any of them is injected.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    servidor = createFakeServer() as Servidor;
    // Port 0 lets the system pick a free port, so the address is known only once listen resolves;
    // the storage stub below returns it.
    url = await servidor.listen(0);
    // EmpresaService and ConfiguracaoDunoService are not provided in root, so injecting them fails
    // unless they are listed here.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch()),
        { provide: Armazenamento, useValue: { get: async () => ({ api: url }) } },
        EmpresaService,
        SetorService,
        ConfiguracaoDunoService,
      ],
    });
  });

  afterEach(async () => {
    await servidor.close();
    vi.restoreAllMocks();
  });

  it('signs in, lists companies, sectors, configuration and encounters', async () => {
    const auth = TestBed.inject(AutenticarService);
    const usuario = (await firstValueFrom(
      auth.autenticar({ id: 'ana', senha: 'senha123' }, url),
    )) as {
      id: string;
    };
    expect(usuario.id).toBe('ana');
    // The rejection is the bare number 401, not an ErroConexao; toBe would fail on any object
    // wrapping it.
    await expect(firstValueFrom(auth.autenticar({ id: 'ana', senha: 'errada' }, url))).rejects.toBe(
      401,
    );

    const empresas = await firstValueFrom(
      TestBed.inject(EmpresaService).listarEmpresaUsuario(usuario.id),
    );
    expect(empresas.length).toBe(2);
    const setores = await firstValueFrom(
      TestBed.inject(SetorService).getListaSetor(empresas[0].id!, usuario.id),
    );
    expect(setores.map((s) => s.id)).toEqual([10, 11, 12]);
    const conf = await firstValueFrom(
      TestBed.inject(ConfiguracaoDunoService).getConfiguracaoDunoSetor(10),
    );
    expect(Object.keys(conf)).toHaveLength(19);
    const versao = await firstValueFrom(TestBed.inject(EmpresaService).pegarVersaoAPI());
    // The version is compared as raw text, so even a trailing newline in the answer would fail
    // here.
    expect(versao.body).toBe('2.4.0');

    const dao = TestBed.inject(dao_checagem);
    const atendimentos = await firstValueFrom(dao.listarAtendimentoBeanDTO(1, 10, 'ana', 'KELTRA'));
    expect(atendimentos.map((a) => a.id)).toContain(1001);
    for (const lista of [
      dao.listarMotivoAtraso(),
      dao.listarMotivoNaoDar(),
      dao.listarMotivoManual('ana', 10, 'KELTRA'),
      dao.listarMotivoManualPaciente('ana', 10, 'KELTRA'),
    ]) {
      expect((await firstValueFrom(lista)).length).toBeGreaterThan(0);
    }
    const just = new JustificativaAcessoPacienteDTO();
    // An ordinary method that shares the class's name, not its constructor, hence the separate
    // call after new.
    just.JustificativaAcessoPacienteDTO();
    expect(
      await firstValueFrom(
        TestBed.inject(JustificativaService).salvarJustificativaAcesso('KELTRA', just),
      ),
    ).toBe(true);
  });

  it('validates and records a double-checked time, then lists it as checked', async () => {
    const dao = TestBed.inject(dao_checagem);
    const lista = await firstValueFrom(dao.listaChecagemNew(1001, 5001, 10));
    // The cast hides the undefined that find returns when the fixture has no such item, so
    // renumbering the prescription items breaks this test.
    const morfina = lista.find((h) => h.itemPrescricao?.id === 100109) as HorarioChecagemNewDTO;
    const validacao = await firstValueFrom(dao.validarChecagem(morfina, 'ana', 10, 1001));
    // validarChecagem yields the raw answer, so the body is still a string and has to be parsed
    // here.
    expect(JSON.parse(validacao.body!).horarioPrecisaDuplaChecagem).toBe(true);

    const dupla = await firstValueFrom(
      dao.autenticarDuplaChecagem({ id: 'bruno', senha: 'senha123' }),
    );
    const segundo = JSON.parse(dupla.body!).id as string;

    const requisicao = {
      setorId: 10,
      empresaId: 1,
      dataMedicamento: morfina.horario,
      itemPrescritoId: 100109,
      acaoChecagem: 'ADMINISTRAR',
      horarioPrecisaDuplaChecagem: true,
    };
    // The first attempt leaves out the second professional and must be refused. The catch turns
    // the failure into a value whose status can be read; an unexpected success would arrive as a
    // 2xx answer and fail the check for 400.
    const recusa = await firstValueFrom(dao.checar(requisicao, 'ana', false)).catch(
      (e: unknown) => e,
    );
    expect((recusa as { status: number }).status).toBe(400);

    const ok = await firstValueFrom(
      dao.checar({ ...requisicao, usuarioDuplaChecagem: segundo }, 'ana', false),
    );
    expect(ok.status).toBe(200);
    // The list is fetched again because the new status has to come from the server; the time is
    // matched by its barcode, not by its position.
    const depois = await firstValueFrom(dao.listaChecagemNew(1001, 5001, 10));
    expect(depois.find((h) => h.codigoBarrasHorario === morfina.codigoBarrasHorario)?.status).toBe(
      'CHECADO',
    );
    // The in operator tests for the key alone, so a field that is present but null still counts.
    expect(CAMPOS_HORARIO_CHECAGEM.every((k) => k in depois[0])).toBe(true);
  });

  it('finds items and components by barcode and refuses unknown ones with their status', async () => {
    const s = TestBed.inject(ChecagemService);
    // This barcode mixes URL-reserved, quoting and non-ASCII characters. Unescaped in a query
    // string, the & would end the value early and the + would commonly be read as a space.
    const item = await firstValueFrom(
      s.obterItemCodigoBarras('ana', "LOTE&A=1 +B!'()*ção", 1001, 10, 1, false, {}),
    );
    expect(item.id).toBe(100101);
    const comp = await firstValueFrom(
      s.obterComponenteCodigoBarras('ana', '7900001001021', 1001, false, 10, 100102, 1, {}),
    );
    expect(comp.descricao).toContain('Ceftriaxona');
    // Catching into a value also covers a wrong success: an item returned here would not be an
    // ErroConexao.
    const erro = await firstValueFrom(
      s.obterItemCodigoBarras('ana', '000', 1001, 10, 1, false, {}),
    ).catch((e) => e);
    expect(erro).toBeInstanceOf(ErroConexao);
    expect((erro as ErroConexao).status).toBe(404);

    expect((await firstValueFrom(s.obterListaUnidadeProdutoPorIdentificador(101))).length).toBe(3);
    expect(typeof (await firstValueFrom(s.getDataReferenciaPrescricao(1001)))).toBe('number');
    expect(await firstValueFrom(s.quantidadeMaior(2, 1, 100101, {}))).toBe(true);
    const atualizado = await firstValueFrom(
      s.obterItemAtualizado(1001, 5001, 10, 'KELTRA', new Date(), { id: 100101 }),
    );
    expect(atualizado.id).toBe(100101);
  });

  it('a load encounter holds as many times as its id says', async () => {
    // The last digits of the id set the size: 900037 gives 37 times.
    const lista = await firstValueFrom(
      TestBed.inject(dao_checagem).listaChecagemNew(900_037, 1, 21),
    );
    expect(lista).toHaveLength(37);
  });
});

describe('fake hospital server fixture data', () => {
  interface Item {
    listaAlertas: { tipoAlerta: string; tpDetJustificativa: string }[] | null;
    componentes: unknown[] | null;
  }
  interface Atendimento {
    setorId: number;
    itens: Item[];
    horarios: { ms: number; status: string }[];
  }
  // Months count from zero, so this is 15 January 2026, 10:00 local time. A fixed clock keeps the
  // time windows below independent of when the tests run.
  const agora = new Date(2026, 0, 15, 10, 0).getTime();
  const dados = criarDados(agora) as { atendimentos: Map<number, Atendimento> };
  const atendimentos = [...dados.atendimentos.values()];

  it('names only alert icons that both icon fonts list', () => {
    // The path is relative to the working directory, so the tests must be started from the project
    // root.
    const readme = readFileSync('src/assets/fonts/README', 'utf8');
    // Reads the README as a table: a row such as "| x | zq-hosp |" splits into an empty cell, x,
    // zq-hosp and an empty cell, so index 1 is the icon and index 2 the font. Lines with fewer
    // cells drop out.
    const listadas = (fonte: string) =>
      new Set(
        readme
          .split('\n')
          .map((l) => l.split('|').map((c) => c.trim()))
          .filter((c) => c[2] === fonte)
          .map((c) => c[1]),
      );
    const basico = listadas('zq-basico');
    const hosp = listadas('zq-hosp');
    const icones = new Set(
      atendimentos.flatMap((a) =>
        a.itens.flatMap((i) => (i.listaAlertas ?? []).map((x) => x.tpDetJustificativa)),
      ),
    );
    // Keeps the loop from passing with nothing to check, should the fixtures lose their alerts.
    expect(icones.size).toBeGreaterThan(5);
    for (const icone of icones) {
      expect(basico.has(icone), icone).toBe(true);
      expect(hosp.has(icone), icone).toBe(true);
    }
  });

  it('covers every status, every alert kind, components, and the late, now and next windows', () => {
    const completo = dados.atendimentos.get(1001)!;
    // Set equality works both ways: a status missing from the fixture fails, and so does one that
    // STATUS_HORARIO does not know.
    expect(new Set(completo.horarios.map((h) => h.status))).toEqual(new Set(STATUS_HORARIO));
    const tipos = new Set(
      completo.itens.flatMap((i) => (i.listaAlertas ?? []).map((x) => x.tipoAlerta)),
    );
    expect(tipos).toEqual(new Set(TIPOS_ALERTA));
    expect(completo.itens.some((i) => i.componentes && i.componentes.length > 1)).toBe(true);
    // One item must have null in both lists at once, so that code reading the fixtures meets null
    // and not just empty arrays.
    expect(completo.itens.some((i) => i.componentes === null && i.listaAlertas === null)).toBe(
      true,
    );

    // Offsets from the fixed clock in minutes, for times still APRAZADO: 09:15 gives -45 (late),
    // 10:30 gives 30 (now), 11:30 gives 90 (next). Exactly -30 and exactly 60 both count as now.
    const minutos = completo.horarios
      .filter((h) => h.status === 'APRAZADO')
      .map((h) => (h.ms - agora) / 60_000);
    expect(minutos.some((m) => m < -30)).toBe(true); // late
    expect(minutos.some((m) => m >= -30 && m <= 60)).toBe(true); // now
    expect(minutos.some((m) => m > 60)).toBe(true); // next
  });
});
